import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../common/Colors';
import { translate } from '../common/translate';
import Button from '../components/forms/Button';
import Text from '../components/basics/Text';
import { screenCode, type ScreenCode } from '../common/screenCode';

/** What `import()` of a screen's module gives. */
export interface ScreenModule<Props> {
  default: ComponentType<Props>;
}

/** A screen whose code is loaded on its first showing (or by `prefetch`), typed as the screen. */
export interface LazyScreen<Props> {
  (props: Props): ReactNode;
  displayName: string;
  /** Loads the screen's code now; settles (never rejects) once it is loaded or has failed. */
  prefetch: () => Promise<void>;
}

/** The screen's code could not be fetched (offline, a server failure); a retry may succeed. */
class ScreenLoadError extends Error {
  constructor(screen: string, cause: unknown) {
    super(`The code of the ${screen} screen could not be loaded`, { cause });
    this.name = 'ScreenLoadError';
  }
}

const prefetches: (() => Promise<void>)[] = [];

/** The colours of the stand-in: those of the screen's own page, so its arrival changes no colour. */
export interface ScreenLook {
  background: string;
  spinner: string;
}

const WHITE_PAGE: ScreenLook = { background: 'white', spinner: Colors.AppColor };

/**
 * Wraps a screen whose code `code` loads (or `load`, an `import()`): the screen's props stay those
 * of the module's default export. Until the code is there a blank page in the screen's own colour
 * stands in (a spinner joins it only when loading is slow); a failed load shows a text with a retry.
 */
export function lazyScreen<Props extends object>(
  name: string,
  code: ScreenCode<ScreenModule<Props>> | (() => Promise<ScreenModule<Props>>),
  look: ScreenLook = WHITE_PAGE,
): LazyScreen<Props> {
  // One load at a time, shared by every showing, the prefetch and an early start at launch.
  const { load, loaded } = typeof code === 'function' ? screenCode(code) : code;
  const fetchModule = () =>
    load().catch((error: unknown) => {
      throw new ScreenLoadError(name, error);
    });
  // Code already loaded is drawn at once, without a frame of the stand-in.
  const body = (): ComponentType<Props> => loaded()?.default ?? lazy(fetchModule);

  function Screen(props: Props) {
    const [Body, setBody] = useState<ComponentType<Props>>(body);
    return (
      <LoadFailureBoundary onRetry={() => setBody(() => lazy(fetchModule))}>
        <Suspense fallback={<ScreenPlaceholder look={look} />}>
          <Body {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.prefetch = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  prefetches.push(Screen.prefetch);
  return Screen;
}

/** Has `prefetch` (code a part of the frame draws on demand) load with the lazy screens' code. */
export function prefetchWithScreens(prefetch: () => Promise<void>): void {
  prefetches.push(() => prefetch().catch(() => undefined));
}

/** Loads the code of every lazy screen, one after another, until done or `cancelled()`. */
export async function prefetchScreens(cancelled: () => boolean = () => false): Promise<void> {
  for (const prefetch of prefetches) {
    if (cancelled()) return;
    await prefetch();
  }
}

const SPINNER_DELAY_MS = 400;

/** The page while a screen's code loads: blank, with a spinner once the wait is noticeable. */
function ScreenPlaceholder({ look }: { look: ScreenLook }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: look.background }]} testID="screen-loading">
      {slow ? (
        <ActivityIndicator
          size="large"
          color={look.spinner}
          accessibilityLabel={translate('Loading')}
        />
      ) : null}
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
  error?: unknown;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows a load failure of the screen's code with a retry; any other failure goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    const { failed, error } = this.state;
    if (!failed) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={[styles.page, styles.failed]} accessibilityRole="alert">
        <Text style={styles.message}>
          {translate('This page could not be loaded. Check the connection and try again.')}
        </Text>
        <Button title={translate('Try again')} onPress={this.retry} testID="screen-load-retry" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  failed: { padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
