export type {
  BackInterceptor,
  ModalRoute,
  ModalRouteKind,
  NavigatorObserver,
  NewRoute,
  PageRoute,
  Route,
  RouteKind,
} from './route';
export { Navigator } from './Navigator';
export { bindHistory } from './historyBinding';
export { pathOfRouteName, routeNameOfPath } from './routePath';
export { NavigatorHost } from './NavigatorHost';
export type { NavigatorHostProps, RouteTable } from './NavigatorHost';
export { useNavigator, useRoute } from './context';
export { inAppLink, type ClickModifiers } from './inAppLink';
export { useBackInterceptor } from './useBackInterceptor';
export { UnknownRouteScreen } from './UnknownRouteScreen';
export { LazyView, ViewLoader, type LazyViewProps, type RetryLoad, type ViewLoaderOptions } from './lazyView';
export type { PageErrorListener } from './PageErrorBoundary';
export { RetryMessage, type RetryAction, type RetryMessageProps } from './RetryMessage';
export { openDialog, showDialog, showModalBottomSheet } from './modalRoutes';
export type { BottomSheetOptions, CloseRoute, DialogOptions, DialogOutcome } from './modalRoutes';
export { SnackbarHost, useSnackbars } from './SnackbarHost';
export type { Snackbars } from './SnackbarHost';
export type { SnackbarRequest } from './snackbarQueue';
