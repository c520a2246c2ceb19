/*
 * Mounts a real navigation stack in which a form opens above a list, and counts the requests for
 * the owner tree to see when useOwnerTree loads it. The route parameter decides whether and when
 * the form clears contactModel, which is the model the list reads its tree from.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withStandIn } from '../testing/standIn';
import { modelDispatch, store } from './store';
import { useOwnerTree } from './useOwnerTree';

/** When the form clears the model: never, as it is left, or only after the list is back in front. */
type Clearing = 'never' | 'onLeaving' | 'afterReturn';
type TestRoutes = { ContactList: undefined; ContactForm: { clears: Clearing } };

const Stack = createNativeStackNavigator<TestRoutes>();
const navigation = createNavigationContainerRef<TestRoutes>();
const TREE = 'crm/system/dept/deptUserTree';

function ContactList(): React.JSX.Element {
  const tree = useOwnerTree('contactModel');
  // An empty tree joins to an empty text, so the fallback makes a list without owners visible on
  // the screen.
  return <Text>{tree.map((option) => option.label).join(',') || '无负责人'}</Text>;
}

/** A form that, as the contact form does, clears its model when it is left. */
function ContactForm({ route }: { route: { params: { clears: Clearing } } }): React.JSX.Element {
  const { clears } = route.params;
  // Going back unmounts the form and runs the returned cleanup, while the list has stayed mounted
  // beneath it.
  useEffect(() => {
    // The timer outlives the form. When it fires, the list should already have focus, so the
    // cleared tree itself has to trigger the load, not a change of focus.
    if (clears === 'afterReturn')
      return () => setTimeout(() => modelDispatch.contactModel.clearModel(), 50);
    if (clears === 'onLeaving') return () => modelDispatch.contactModel.clearModel();
    return undefined;
  }, [clears]);
  return <Text>表单</Text>;
}

const standIn = withStandIn({ keepData: true, resetModels: true });

async function openList(): Promise<void> {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ContactList" component={ContactList} />
          <Stack.Screen name="ContactForm" component={ContactForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the first load to finish before any form opens, so the later counts start from one
  // request.
  await screen.findByText('全部,销售一部,销售二部');
}

async function openFormAndReturn(clears: Clearing): Promise<void> {
  await act(async () => navigation.navigate('ContactForm', { clears }));
  await screen.findByText('表单');
  await act(async () => navigation.goBack());
}

describe('the owner tree of a list screen', () => {
  it('loads when the list opens and is kept while a form above it keeps the model', async () => {
    await openList();
    await openFormAndReturn('never');
    await screen.findByText('全部,销售一部,销售二部');
    // Regaining focus runs the hook's effect again, but the tree is still held, so no second
    // request goes out.
    expect(standIn.server.control.requestsTo(TREE)).toHaveLength(1);
  });

  it.each(['onLeaving', 'afterReturn'] as const)(
    'loads again when the form above clears the model (%s)',
    async (clears) => {
      await openList();
      await openFormAndReturn(clears);
      // Waits for the second request, which in the 'afterReturn' case can only follow the 50 ms
      // timer.
      await waitFor(() => expect(standIn.server.control.requestsTo(TREE)).toHaveLength(2));
      await screen.findByText('全部,销售一部,销售二部');
    },
  );
});
