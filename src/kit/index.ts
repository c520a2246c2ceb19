// The one module screens import the kit from.
export { default as ActionSheet } from './ActionSheet/ActionSheet';
export type { ActionSheetProps } from './ActionSheet/ActionSheet';
export { default as AlertModal } from './AlertModal/AlertModal';
export type { AlertModalButton, AlertModalProps } from './AlertModal/AlertModal';
export { default as AutoHeightWebView } from './AutoHeightWebView/AutoHeightWebView';
export type {
  AutoHeightWebViewHandle,
  AutoHeightWebViewProps,
} from './AutoHeightWebView/AutoHeightWebView';
export { CardTag, CardText } from './CardText/CardText';
export type { CardTagProps, CardTextProps } from './CardText/CardText';
export { default as BottomButton } from './BottomButton/BottomButton';
export type { BottomButtonProps } from './BottomButton/BottomButton';
export { ChooseComponent } from './ChooseComponent/ChooseComponent';
export type { ChooseComponentProps } from './ChooseComponent/ChooseComponent';
export { default as DrawnUnseen } from './DrawnUnseen/DrawnUnseen';
export type { DrawnUnseenProps } from './DrawnUnseen/DrawnUnseen';
export { default as EmptyView } from './EmptyView/EmptyView';
export type { EmptyViewProps } from './EmptyView/EmptyView';
export { default as FallbackImage, picturePlaceholder } from './FallbackImage/FallbackImage';
export type { FallbackImageProps } from './FallbackImage/FallbackImage';
export { default as GoAddHint } from './GoAddHint/GoAddHint';
export type { GoAddHintProps } from './GoAddHint/GoAddHint';
export { default as LoadMoreList } from './LoadMoreList/LoadMoreList';
export type {
  LoadDataRequest,
  LoadMoreListHandle,
  LoadMoreListProps,
} from './LoadMoreList/LoadMoreList';
export { LoadingView } from './LoadingView/LoadingView';
export type { LoadingViewProps } from './LoadingView/LoadingView';
export { default as NamedCarousel } from './NamedCarousel/NamedCarousel';
export type { NamedCarouselProps } from './NamedCarousel/NamedCarousel';
export { default as NavigationBar } from './NavigationBar/NavigationBar';
export type { NavigationBarProps } from './NavigationBar/NavigationBar';
export { default as GridMenu } from './GridMenu/GridMenu';
export type { GridMenuHandle, GridMenuItem } from './GridMenu/GridMenu';
export { getFileType, openDocFile } from './openDocFile/openDocFile';
export type { FileType } from './openDocFile/openDocFile';
export { default as PageContainer } from './PageContainer/PageContainer';
export type { PageContainerProps } from './PageContainer/PageContainer';
export { default as PageIndicator } from './PageContainer/PageIndicator';
export type { PageIndicatorProps } from './PageContainer/PageIndicator';
export { PageIndicatorStatus } from './PageContainer/PageIndicatorStatus';
export type {
  PageIndicatorState,
  PageIndicatorStatusValue,
} from './PageContainer/PageIndicatorStatus';
export { default as RefreshListView } from './RefreshListView/RefreshListView';
export type { RefreshListViewProps } from './RefreshListView/RefreshListView';
export { usePagedList } from './RefreshListView/usePagedList';
export { useReloadOnReturn } from './RefreshListView/useReloadOnReturn';
export type {
  PagedList,
  PagedListOptions,
  PageLoad,
  PageLoader,
} from './RefreshListView/usePagedList';
export { DEFAULT_DROP_DOWN_TOP, SelectAlertModal } from './SelectAlertModal/SelectAlertModal';
export type { SelectAlertModalProps } from './SelectAlertModal/SelectAlertModal';
export { ShareView } from './ShareView/ShareView';
export type { ShareViewProps } from './ShareView/ShareView';
export { default as Theme, KitColors } from './Theme/Theme';
export { TextInput } from './TextInput/TextInput';
export type { TextInputProps } from './TextInput/TextInput';
export { default as TouchDebounce } from './TouchDebounce/TouchDebounce';
export type { TouchDebounceProps } from './TouchDebounce/TouchDebounce';
export { default as VideoPlayer } from './VideoPlayer/VideoPlayer';
export type { VideoPlayerProps } from './VideoPlayer/VideoPlayer';
export { QuibPickerView } from './QuibPickerView/QuibPickerView';
export type { QuibPickerViewProps } from './QuibPickerView/QuibPickerView';
export {
  default as UploadImage,
  ATTACHMENT_LIMIT,
  UPLOADING_TEXT,
  cellSide,
} from './UploadImage/UploadImage';
export type { UploadImageHandle, UploadImageProps } from './UploadImage/UploadImage';
export type { UploadEntry, UploadId } from './UploadImage/uploadEntries';
export type { UploadAnswer, UploadFunction } from './UploadImage/uploadQueue';
