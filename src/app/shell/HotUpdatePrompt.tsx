import { useEffect, useState } from 'react';
import { Alert } from '../../kit';
import { CodePush } from '../../services/config';

/** Asks to restart the scripts whenever a new bundle has been downloaded during this run. */
export function HotUpdatePrompt() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    CodePush.addJsBundleDownloadCompleteCallback?.(() => setShown(true));
  }, []);
  const hide = () => setShown(false);
  return (
    <Alert
      visible={shown}
      content="App有新的资源更新,是否重新加载?"
      confirmText="立即加载"
      cancelText="取消"
      onConfirm={() => {
        hide();
        CodePush.reload();
      }}
      onClose={hide}
      onRequestClose={hide}
    />
  );
}
