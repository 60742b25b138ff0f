export { activityByKey, activityKey } from './activityKeys';
export { Chevron } from './Chevron';
export { openIfDeviceCan, writeMail } from './deviceLinks';
export { withFailureSeen } from './failureSeen';
export { ListSeparator } from './ListSeparator';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { NoListData, type NoListDataProps } from './NoListData';
export { activityImage, available, booked, chevron, morvane } from './pictures';
export { TextStyles } from './TextStyles';
