import { getToken } from '../../../core/storage';
import { openURL } from '../../../platform/opener';
import { certificateAddress, type CertificateItem } from './documents';

/** Opens a certificate or sick-leave sheet in the browser. */
export async function downloadCertificate(item: CertificateItem): Promise<void> {
  const token = await getToken();
  await openURL(certificateAddress(item, token));
}
