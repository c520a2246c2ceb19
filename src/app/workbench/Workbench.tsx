/*
 * Builds the menu from the module flags: they select the sections, and each section gets the
 * shared counts and one press handler. A press becomes a navigation, a mini program launch, or a
 * wait for the tenant id if the entry needs one. Each focus asks for the counts and the user
 * record again, while the flags are reloaded by pulling down or by tapping the indicator.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { FolderRecord } from '../../api/FolderApi';
import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import PageContainer from '../../kit/PageContainer/PageContainer';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { LaunchMiniProgram } from '../../services/WechatHelpers';
import type { RecordId, RouteName } from '../navigation/routes';
import { entryNavigation } from './entryNavigation';
import FolderStrip from './FolderStrip';
import { useListFrameWarmUp } from './useListFrameWarmUp';
import { usePrefetchLikelyNextScreens } from './usePrefetchLikelyNextScreens';
import { useModulesAuth } from './useModulesAuth';
import { useWorkbenchCounts } from './useWorkbenchCounts';
import WorkbenchSectionCard from './WorkbenchSectionCard';
import {
  CARD_HOLDER_PATH,
  flagIsOn,
  visibleSections,
  type WorkbenchEntry,
} from './workbenchSections';

export const WORKBENCH_TITLE = 'VireloQuib';

/**
 * Zero passes as an id; a plain truth test would turn it away. An empty string counts as no id.
 */
function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** Opens a route whose parameters were put together from a table of entries. */
function openRoute(name: RouteName, params?: object): void {
  // The cast drops the link between a route and its parameter type, so the compiler does not check
  // here that the two match.
  (NavigationService.navigate as (name: RouteName, params?: object) => void)(name, params);
}

/** The app's main menu: the sections the tenant's modules allow, with their counts and folders. */
export default function Workbench(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const userInfo = useModelSelector((state) => state.userModel.userInfo);
  const userModel = useModelDispatch((dispatch) => dispatch.userModel);
  const modules = useModulesAuth();
  const { counts, loadCounts } = useWorkbenchCounts(userInfo?.userId);
  usePrefetchLikelyNextScreens(modules.auth);
  const listFrameWarmUp = useListFrameWarmUp(modules.auth);
  const tenantId = userInfo?.tenantId;
  // "官网" opens the user's own tenant, so a press before the user record has come waits for it.
  const entryWaitingForUser = useRef<WorkbenchEntry | null>(null);

  // The tenant is an argument and not a captured value, so this callback keeps its identity and
  // the effect below runs again only when the tenant id changes.
  const openEntry = useCallback((entry: WorkbenchEntry, tenant: RecordId | undefined) => {
    const target = entryNavigation(entry, tenant);
    // An entry without a target opens no screen; the mini program is decided separately by its own
    // flag.
    if (target) openRoute(target.name, target.params);
    if (entry.isToMiniPro) void LaunchMiniProgram(CARD_HOLDER_PATH);
  }, []);

  const onEntryPress = (entry: WorkbenchEntry) => {
    if (entry.needParams && !hasId(tenantId)) {
      // Holds one entry only, so a second press during the wait replaces the first.
      entryWaitingForUser.current = entry;
      return;
    }
    openEntry(entry, tenantId);
  };

  useEffect(() => {
    const waiting = entryWaitingForUser.current;
    if (!waiting || !hasId(tenantId)) return;
    // Emptied before opening, so a later change of the tenant id cannot open the same entry again.
    entryWaitingForUser.current = null;
    openEntry(waiting, tenantId);
  }, [tenantId, openEntry]);

  // The callback is memoised because useFocusEffect runs it again whenever it changes; a new
  // function on each render would repeat the requests and, through the cleanup, drop a waiting
  // press.
  useFocusEffect(
    useCallback(() => {
      loadCounts();
      void userModel.getUserInfo();
      return () => {
        // Leaving the page gives up the waiting press, so a late user record does not open a
        // screen over the one the user has moved to.
        entryWaitingForUser.current = null;
      };
    }, [loadCounts, userModel]),
  );

  // Pulling down leaves the user record alone; that is asked for on focus.
  const onRefresh = () => {
    modules.refresh();
    loadCounts();
  };

  // With an empty folder list the strip is left out altogether, title and "更多" included.
  const showsFolders = flagIsOn(modules.auth, 'marketingAuthFlag') && modules.folders.length > 0;

  return (
    <>
      <NavigationBar title={WORKBENCH_TITLE} />
      <PageContainer indicator={modules.indicator} onIndicatorPress={modules.reload}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={modules.refreshing} onRefresh={onRefresh} />}
        >
          {visibleSections(modules.auth).map((section) => (
            <React.Fragment key={section.title}>
              <WorkbenchSectionCard
                section={section}
                counts={counts}
                width={width}
                onEntryPress={onEntryPress}
              />
              {section.hasFolder && showsFolders ? (
                <FolderStrip
                  folders={modules.folders}
                  width={width}
                  onMore={() => NavigationService.navigate('FolderListPage')}
                  onFolderPress={(folder: FolderRecord) =>
                    NavigationService.navigate('FileListPage', {
                      folderId: folder.folderId,
                      title: folder.folderName ?? undefined,
                    })
                  }
                />
              ) : null}
            </React.Fragment>
          ))}
        </ScrollView>
      </PageContainer>
      {listFrameWarmUp}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
