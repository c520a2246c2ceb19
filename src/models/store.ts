/*
 * Builds the Redux store from ModelRegistry and binds each model's reducers and effects to it, so
 * state, dispatch and their types all follow from that one list. Screens read through
 * useModelSelector and act through useModelDispatch. Once the store exists, the end of a session
 * is wired up: userModel receives the reset of all models, and an expired session reported by
 * HttpClient runs endSession.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { businessInfoModel } from './businessInfoModel';
import { businessModel } from './businessModel';
import { clueModel } from './clueModel';
import { contactModel } from './contactModel';
import { contractModel } from './contractModel';
import { customerModel } from './customerModel';
import { dashBoardModel } from './dashBoardModel';
import { resetAllModels } from './defineModel';
import { followModel } from './followModel';
import { invoiceModel } from './invoiceModel';
import { receivableModel } from './receivableModel';
import { bindModelReset, userModel } from './userModel';
import { HttpClient } from '../services/HttpClient';
import { logWarning } from '../services/Log';

/** Every model of the store, in registration order. */
export const ModelRegistry = {
  userModel,
  customerModel,
  dashBoardModel,
  contactModel,
  clueModel,
  businessModel,
  contractModel,
  receivableModel,
  invoiceModel,
  businessInfoModel,
  followModel,
} as const;

type Registry = typeof ModelRegistry;

export type RootState = { [Name in keyof Registry]: Registry[Name]['initialState'] };

/**
 * Object.fromEntries loses the model names in its type; the cast restores them.
 */
const reducers = Object.fromEntries(
  Object.entries(ModelRegistry).map(([name, model]) => [name, model.reducer]),
) as { [Name in keyof Registry]: Registry[Name]['reducer'] };

export const store = configureStore({
  reducer: reducers,
  // With both checks off, Redux Toolkit gives no development warning about non-serializable values
  // or about state mutated outside a reducer.
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

/** Per model name, its reducers and effects as methods. */
export type ModelDispatch = { [Name in keyof Registry]: ReturnType<Registry[Name]['bind']> };

export const modelDispatch = Object.fromEntries(
  Object.entries(ModelRegistry).map(([name, model]) => [
    name,
    model.bind(store.dispatch, store.getState),
  ]),
) as ModelDispatch;

// Until this call userModel's reset does nothing. It is handed over because userModel importing
// the store would make an import cycle.
bindModelReset(() => {
  store.dispatch(resetAllModels());
});

// Nobody awaits this callback, so a failure is logged here instead of becoming an unhandled
// rejection.
HttpClient.onSessionExpired(() => {
  modelDispatch.userModel.endSession().catch((error: unknown) => {
    logWarning('clearing the expired session failed', error);
  });
});

/** The hook through which screens reach the models' reducers and effects. */
export function useModelDispatch<T>(selector: (dispatch: ModelDispatch) => T): T {
  // The selector reads a fixed object and subscribes to nothing, so this hook causes no render.
  return selector(modelDispatch);
}

/** The store's selection hook, typed by the registry. */
export function useModelSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector);
}
