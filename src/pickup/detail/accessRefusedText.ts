import type { AccessRefusal } from '../../platform/mediaPicker/types';

/** What the courier is told when the camera or the photo library may not be used. */
export const ACCESS_REFUSED_TEXT: Record<AccessRefusal, string> = {
  E_NO_LIBRARY_PERMISSION: '程序没有相册权限，请到系统设置添加相册权限！',
  E_NO_CAMERA_PERMISSION: '程序没有相机权限，请到系统设置添加相机权限！',
};
