import type { RecordId } from '../app/navigation/routes';
import { pushClient, type PushMessage } from '../platform/push';
import { logWarning } from './Log';
import { NavigationService } from './NavigationService';

/** The `params` of a notice's `msgExt`: the record or interaction it is about. */
export interface PushMessageParams {
  id?: unknown;
  userId?: unknown;
  phoneNumber?: unknown;
}

/** The kinds of notice, by their `msgType`. */
export const PushMsgType = {
  CONSULTATION: 1,
  WORK_DYNAMICS: 2,
  BUSINESS: 3,
  CUSTOMER: 4,
  CONTACT: 5,
  BUSINESS_STAGE: 6,
  POTENTIAL_CONTACT: 7,
  CONTRACT: 8,
} as const;

const OPENED = 'notificationOpened';

function recordIdOf(value: unknown): RecordId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A notice names its record only with an id that is present, not empty, not 0, not "undefined". */
function usableId(params: PushMessageParams | undefined): RecordId | undefined {
  const id = recordIdOf(params?.id);
  if (id === undefined || id === '' || id === 0 || id === 'undefined') return undefined;
  return id;
}

/** Opens the screen of a notice; true when one was opened. */
function openNoticeRoute(msgType: number, params: PushMessageParams | undefined): boolean {
  if (msgType === PushMsgType.WORK_DYNAMICS) {
    NavigationService.navigate('SpecificMessage', { title: '工作动态', dynamicType: 2 });
    return true;
  }
  const id = usableId(params);
  if (id === undefined) return false;
  switch (msgType) {
    case PushMsgType.CONSULTATION:
      NavigationService.navigate('ConsultingView', { interactId: id });
      return true;
    case PushMsgType.BUSINESS:
    case PushMsgType.BUSINESS_STAGE:
      NavigationService.navigate('BusinessNewDetail', { id });
      return true;
    case PushMsgType.CUSTOMER:
      NavigationService.navigate('CustomerNewDetail', { id });
      return true;
    case PushMsgType.CONTACT:
      NavigationService.navigate('ContactDetail', { id });
      return true;
    case PushMsgType.POTENTIAL_CONTACT: {
      const phoneNumber = params?.phoneNumber;
      NavigationService.navigate('PotentialDetail', {
        targetId: id,
        userId: recordIdOf(params?.userId),
        phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : undefined,
      });
      return true;
    }
    case PushMsgType.CONTRACT:
      NavigationService.navigate('ContractDetail', { id });
      return true;
    default:
      return false;
  }
}

/** Routes a notice by its `msgType` (5 and "5" alike) and the `params` of its `msgExt`. */
export function doMessageExt(msgType: unknown, params: PushMessageParams | undefined): void {
  const type = Number.parseInt(String(msgType), 10);
  if (openNoticeRoute(type, params)) {
    // The user has read what the badge counted.
    pushClient.setBadge(0);
  }
}

/** Every notification event of the push client comes here; only an opened notice opens a screen. */
export function PushMessageHandle(message: PushMessage): void {
  if (message.notificationEventType !== OPENED) return;
  try {
    const extras = message.extras ?? {};
    const { msgType, msgExt } = extras;
    // A notice without its extension opens nothing, whatever its type.
    if (typeof msgExt !== 'string' || msgExt === '') return;
    const ext = JSON.parse(msgExt) as { params?: PushMessageParams } | null;
    doMessageExt(msgType, ext?.params ?? undefined);
  } catch (error) {
    // A bad notice opens nothing; the user is not troubled with it.
    logWarning('an opened push notice could not be read', error);
  }
}
