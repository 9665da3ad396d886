export { AboutScreen } from './about/AboutScreen';
export { PrivacyPage } from './about/PrivacyPage';
export { MyScreen } from './mine/MyScreen';
export { MenuRow, type MenuRowProps } from './mine/MenuRow';
export { ModifyPasswordScreen } from './password/ModifyPasswordScreen';
export { Logoff } from './security/Logoff';
export { SecurityCenter } from './security/SecurityCenter';
