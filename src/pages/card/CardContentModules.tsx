/*
 * Renders the modules that `shownCardModules` returns, in its order, as a news list or a scrolling
 * row. Each section's "more" press opens the content list page for its type, and an item pressed
 * in a scrolling row opens the detail page with that same type and the article's id.
 */
import React from 'react';
import { View } from 'react-native';

import type { WebsiteContentItem, WebsiteModule, WebsiteNewsItem } from '../../api/WebsiteApi';
import { ARTICLE_TYPE, HotNews, ScrollViewItem } from '../../components/websiteSections';
import { NavigationService } from '../../services/NavigationService';
import { shownCardModules } from './cardModules';

function openContentList(type: number): void {
  NavigationService.navigate('QuibContentListPage', { type });
}

/** The products, articles and cases the card carries. */
export default function CardContentModules({
  modules,
}: {
  modules: WebsiteModule[];
}): React.JSX.Element {
  return (
    <View>
      {shownCardModules(modules).map((module, index) => {
        // Number() makes a code that arrives as the string "3" match like the number 3.
        const code = Number(module.moduleCode);
        if (code === 3) {
          return (
            <HotNews
              key={index}
              dataList={module.content as WebsiteNewsItem[]}
              title={module.moduleName}
              moreButtonOnPress={() => openContentList(ARTICLE_TYPE.article)}
            />
          );
        }
        // Codes other than 3 and 2 fall through to the case type, so a further code let through by
        // `shownCardModules` would appear as a case.
        const type = code === 2 ? ARTICLE_TYPE.product : ARTICLE_TYPE.case;
        return (
          <ScrollViewItem
            key={index}
            dataList={module.content as WebsiteContentItem[]}
            title={module.moduleName}
            onPress={(item) =>
              NavigationService.navigate('QuibContentDetailPage', { type, id: item.articleId })
            }
            moreButtonOnPress={() => openContentList(type)}
          />
        );
      })}
    </View>
  );
}
