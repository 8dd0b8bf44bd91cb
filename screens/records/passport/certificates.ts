import { useReplyScope } from '../../../core/replyScope';
import { getToken } from '../../../core/storage';
import { openURL } from '../../../platform/opener';
import { certificateAddress, type CertificateItem } from './documents';

const keyOf = (item: CertificateItem) => `${String(item.type_spr)}-${String(item.card_id)}`;

/**
 * Opens certificates and sick-leave sheets in the browser. Of several rows tapped, only the last one
 * opens, and only while its list is the screen shown: the browser must not jump up over another
 * screen the patient has moved to. `opening(item)` tells the row that is being opened.
 */
export function useCertificateOpener() {
  const replies = useReplyScope();
  const under = replies.pending('certificate');
  return {
    async open(item: CertificateItem): Promise<void> {
      const token = await replies.take(getToken(), { kind: 'certificate', key: keyOf(item), whileShown: true });
      await openURL(certificateAddress(item, token));
    },
    opening: (item: CertificateItem) => under === keyOf(item),
  };
}
