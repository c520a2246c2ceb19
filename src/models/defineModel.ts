import {
  createAction,
  createReducer,
  type Draft,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

/** Dispatched by logout: every model goes back to its initial state. */
export const resetAllModels = createAction('session/resetAllModels');

/** A reducer of a model: the state draft and an optional payload. */
type ModelReducer<S> = (state: Draft<S>, payload: never) => S | void;

export type ReducerTable<S> = Record<string, ModelReducer<S>>;

type PayloadArgs<F> = F extends (state: never) => unknown
  ? []
  : F extends (state: never, payload: infer P) => unknown
    ? undefined extends P
      ? [payload?: P]
      : [payload: P]
    : [];

/** The reducers of a model as methods that dispatch them. */
export type BoundReducers<R> = { [K in keyof R]: (...args: PayloadArgs<R[K]>) => void };

export interface EffectContext<S> {
  /** The model's own state, read at call time. */
  getState: () => S;
  /** The whole store state, for effects that read another model. */
  getRootState: () => unknown;
}

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export interface ModelDefinition<Name extends string, S, R extends ReducerTable<S>, E> {
  name: Name;
  state: S;
  reducers: R;
  /** Effects: asynchronous work that ends in the model's reducers. */
  effects?: (self: BoundReducers<R>, context: EffectContext<S>) => E;
}

export interface Model<Name extends string, S, R extends ReducerTable<S>, E> {
  name: Name;
  initialState: S;
  reducer: Reducer<S>;
  bind(dispatch: AnyDispatch, getRootState: () => unknown): BoundReducers<R> & E;
}

/** A model of the global store: a slice with its reducers and effects. */
export function defineModel<Name extends string, S, R extends ReducerTable<S>, E = object>(
  definition: ModelDefinition<Name, S, R, E>,
): Model<Name, S, R, E> {
  const actions: Record<string, (payload?: unknown) => UnknownAction> = {};
  const reducer = createReducer(definition.state, (builder) => {
    for (const [key, modelReducer] of Object.entries(definition.reducers)) {
      const action = createAction<unknown>(`${definition.name}/${key}`);
      actions[key] = action as (payload?: unknown) => UnknownAction;
      builder.addCase(action, (state, { payload }) =>
        (modelReducer as (state: Draft<S>, payload: unknown) => S | void)(state, payload),
      );
    }
    builder.addCase(resetAllModels, () => definition.state as Draft<S>);
  });

  return {
    name: definition.name,
    initialState: definition.state,
    reducer: reducer as Reducer<S>,
    bind(dispatch, getRootState) {
      const bound = {} as Record<string, (payload?: unknown) => void>;
      for (const key of Object.keys(definition.reducers)) {
        const creator = actions[key];
        bound[key] = (payload?: unknown) => {
          dispatch(creator(payload));
        };
      }
      const self = bound as BoundReducers<R>;
      const getState = () => (getRootState() as Record<string, S>)[definition.name];
      const effects = definition.effects
        ? definition.effects(self, { getState, getRootState })
        : {};
      return { ...self, ...effects } as BoundReducers<R> & E;
    },
  };
}
