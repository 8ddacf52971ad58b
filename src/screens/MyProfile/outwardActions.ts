import { Config } from '../../common/Config';
import { ShopName } from '../../components/frame/NavTitle';
import { showChoiceAlert } from '../../platform/alert';
import { openLink } from '../../platform/linking';
import { composeMail } from '../../platform/mail';
import { requestInAppReview } from '../../platform/review';
import { openShareSheet } from '../../platform/share';

/** A mail to the shop; whatever the composer reports back is shown. */
export async function contactUs(): Promise<void> {
  const report = await composeMail({ recipients: [Config.ContactMail], subject: 'need help' });
  if (report && (report.error !== '' || report.outcome !== '')) {
    showChoiceAlert(report.error, report.outcome, ['Ok', 'Cancel']);
  }
}

export function shareApp(): Promise<void> {
  return openShareSheet({
    title: ShopName,
    message: `Install ${ShopName} App!`,
    url: Config.StorePageUrl,
    subject: `${ShopName} App`,
  });
}

/**
 * Shows the platform's in-app review sheet, or where there is none the app's store page. The
 * stored customer group stays: it is the signed-in customer's.
 */
export async function rateApp(): Promise<void> {
  if (await requestInAppReview()) return;
  await openLink(Config.StorePageUrl);
}
