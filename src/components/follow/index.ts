// The follow-up pieces that record screens and lists share.
export { default as FollowRecordList } from './FollowRecordList';
export type { FollowRecordListProps, LargePictureRequest } from './FollowRecordList';
export { default as FollowReplyDialog } from './FollowReplyDialog';
export type { FollowReplyDialogProps } from './FollowReplyDialog';
export { default as FollowContentText } from './FollowContentText';
export { default as FollowAttachments } from './FollowAttachments';
export { default as FollowRail } from './FollowRail';
export { default as FollowReplyBox } from './FollowReplyBox';
export { useRepliedRecords } from './useRepliedRecords';
export type { RepliedRecords, ReplyTarget } from './useRepliedRecords';
export { MentionUtils } from './MentionUtils';
export { isPictureFile, parseSegments, shownContent } from './followContent';
export type {
  FollowContentSegment,
  FollowCreateRequest,
  FollowRecord,
  FollowReply,
  MentionCandidate,
} from '../../api/FollowApi';
