import { userLogout, type PermissionCode, type UserInfo, queryUserInfo } from '../api/UserApi';
import { recordOf, textsOf } from '../api/answerFields';
import { getUserBusinessCard, type CardInfo } from '../api/UserCardApi';
import { pushClient } from '../platform/push';
import { HttpClient } from '../services/HttpClient';
import { LocalStore } from '../services/LocalStore';
import { logWarning } from '../services/Log';
import { defineModel, resetAllModels } from './defineModel';

export interface UserModelState {
  token: string | null;
  userInfo: UserInfo | null;
  cardInfo: CardInfo;
  permissions?: PermissionCode[];
}

const initialState: UserModelState = { token: '', userInfo: {}, cardInfo: {} };

export const userModel = defineModel({
  name: 'userModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<UserModelState>) => ({ ...state, ...payload }),
    updateToken: (state, payload: { token: string | null; userInfo: UserInfo | null }) => ({
      ...state,
      ...payload,
    }),
    setToken: (state, token: string) => ({ ...state, token }),
    saveUserInfo: (state, userInfo: UserInfo) => ({ ...state, userInfo }),
    saveCardInfo: (state, cardInfo: CardInfo) => ({ ...state, cardInfo }),
    clearModel: () => ({ token: '', userInfo: {}, cardInfo: {} }),
  },
  effects: (self) => {
    /** Drops the session's late answers, every model's data and every stored record of it. */
    const endSession = async (): Promise<void> => {
      pushClient.deleteAlias(0);
      HttpClient.closeSession();
      self.clearModel();
      resetOtherModels();
      await LocalStore.logoutCache();
    };
    return {
      /** Stores the token; resolves once it is written, so the first calls carry it. */
      async saveToken(token: string): Promise<void> {
        await LocalStore.saveUserToken(token);
        self.setToken(token);
      },
      async getUserInfo(): Promise<void> {
        const token = await LocalStore.getUserToken();
        if (!token) return;
        try {
          const answer = await queryUserInfo();
          const user = recordOf<UserInfo>(answer.user) ?? {};
          void LocalStore.saveUserInfo(user);
          void LocalStore.saveTenantsInfo(answer.tenants ?? null);
          self.saveUserInfo(user);
          self.setState({ permissions: textsOf(answer.permissions) });
        } catch {
          // The session record stays as it was; the next focus asks again.
        }
      },
      async userBusinessCard(): Promise<void> {
        try {
          const answer = await getUserBusinessCard('');
          self.saveCardInfo(recordOf<CardInfo>(answer.data) ?? {});
        } catch (error) {
          logWarning('loading the own business card failed', error);
        }
      },
      /**
       * Ends the session locally whatever the server answers. The logout request must have read the
       * token before the token is removed.
       */
      async loginOut(): Promise<void> {
        userLogout().catch(() => undefined);
        await HttpClient.whenRequestsPrepared();
        await endSession();
      },
      /**
       * Ends the session on the device, as a logout does after its request: the server ended it
       * already (an answer with code 401). Nothing of the user stays for whoever signs in next.
       */
      async endSession(): Promise<void> {
        await endSession();
      },
    };
  },
});

let resetOtherModels: () => void = () => undefined;

/** The store hands over the reset of every model once it exists. */
export function bindModelReset(reset: () => void): void {
  resetOtherModels = reset;
}

export { resetAllModels };
