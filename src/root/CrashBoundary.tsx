import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../common/translate';
import Button from '../components/forms/Button';
import Text from '../components/basics/Text';
import { ActionTypes } from '../store/actionTypes';
import type { AppStore } from './createAppStore';
import type { Persistor } from './persistor';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

interface State {
  failed: boolean;
  starting: boolean;
  /** Bumped by each fresh start, so the frame below is built anew. */
  generation: number;
}

/**
 * Catches a failure while drawing the app. Instead of a blank page it offers a fresh start: the
 * state goes back to its initial values but the cart lines, the saved copy is rewritten, and the
 * frame is drawn again, so a damaged state cannot fail every later start too.
 */
export default class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false, starting: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // The shopper sees the fresh-start page; nothing else is reported.
  }

  private freshStart = async () => {
    this.setState({ starting: true });
    const { store, persistor } = this.props;
    store.dispatch({ type: ActionTypes.FRESH_START });
    await persistor.flush().catch(() => undefined);
    this.setState((s) => ({ failed: false, starting: false, generation: s.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.message}>{translate('This page could not be shown.')}</Text>
        <Text style={styles.note}>{translate('Your cart is kept.')}</Text>
        <Button
          title={translate('Start afresh')}
          onPress={this.freshStart}
          loading={this.state.starting}
          testID="fresh-start"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 18, textAlign: 'center' },
  note: { fontSize: 14, textAlign: 'center' },
});
