import { Toast } from '../../kit';
import { SystemToastHost } from '../../platform/systemToast';
import { HotUpdatePrompt } from './HotUpdatePrompt';
import { OfflineBanner } from './OfflineBanner';
import { UpdateDialog } from './UpdateDialog';

/** What is drawn above every screen, the start gate's consent dialog included. */
export function Overlays() {
  return (
    <>
      <UpdateDialog />
      <Toast />
      <SystemToastHost />
      <OfflineBanner />
      <HotUpdatePrompt />
    </>
  );
}
