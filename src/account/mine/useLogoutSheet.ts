import { useActionSheet } from '@expo/react-native-action-sheet';

const OPTIONS = ['立即退出', '取消'];
const LEAVE = 0;

/** Opens the platform's sheet asking whether to log out; `onLeave` runs only for "立即退出". */
export function useLogoutSheet(onLeave: () => void) {
  const { showActionSheetWithOptions } = useActionSheet();
  return () =>
    showActionSheetWithOptions(
      { title: '确定退出登录吗？', options: OPTIONS, destructiveButtonIndex: LEAVE, cancelButtonIndex: 1 },
      (index) => {
        if (index === LEAVE) onLeave();
      },
    );
}
