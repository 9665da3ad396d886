import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

// The app declares its route table as `ReactNavigation.RootParamList`, so every layer reads the
// routes' parameter types without importing the app. The mapped copy satisfies the library's
// `ParamListBase` constraint, which an interface alone does not.
export type RootParams = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };
export type RootRouteName = keyof RootParams;

/** The stack's navigation object, as a screen of route `R` holds it. */
export type RootNavigation<R extends RootRouteName = RootRouteName> = StackNavigationProp<RootParams, R>;
export type RootRoute<R extends RootRouteName> = RouteProp<RootParams, R>;
export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootParams, R>;

/** The tab routes inside `Tab`, with their parameters: pushed notices reload the two task tabs. */
export type TabParams = {
  Home: { reload?: boolean } | undefined;
  ComeBack: { reload?: boolean } | undefined;
  Abnormal: undefined;
  Task: undefined;
  My: undefined;
};
export type TabRouteName = keyof TabParams;
export type TabRoute<R extends TabRouteName> = RouteProp<TabParams, R>;
