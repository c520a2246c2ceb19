import defaultAvatar from '../../assets/default_icon.png';
import type { DetailParams } from './DetailParams';

export { defaultAvatar };

/**
 * The owner the tab "团队成员" shows: the picture at `avatar`, or the default picture when the
 * record has none, and the name, or "-".
 */
export function ownerMember(avatar: unknown, name: unknown): NonNullable<DetailParams['member']> {
  const address = typeof avatar === 'string' ? avatar.trim() : '';
  const shownName = typeof name === 'string' && name !== '' ? name : '-';
  return { avatar: address ? { uri: address } : defaultAvatar, name: shownName };
}
