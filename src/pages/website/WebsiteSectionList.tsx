/*
 * Turns the parsed sections of a website into components, choosing each by its numeric module
 * code. `Section` makes that choice and hands over the content as the server gave it, together
 * with the title and icon where the component takes them. Presses on cards, slides and "更多"
 * buttons go through the small open functions here to the navigation service, while a video press
 * goes up to the page through `onPlayVideo`.
 */
import React from 'react';
import { View } from 'react-native';

import type {
  WebsiteAbout,
  WebsiteBannerItem,
  WebsiteContact,
  WebsiteContentItem,
  WebsiteMemberItem,
  WebsiteModule,
  WebsiteNewsItem,
  WebsitePictureWall,
  WebsiteVideo,
} from '../../api/WebsiteApi';
import {
  ARTICLE_TYPE,
  AboutOur,
  ContactOur,
  Cooperation,
  Header,
  HotNews,
  PropagandaWall,
  ScrollViewItem,
  SectionTitleRow,
  TeamMembers,
  VideoComponent,
} from '../../components/websiteSections';
import { NavigationService } from '../../services/NavigationService';

export interface WebsiteSectionListProps {
  sections: WebsiteModule[];
  /** Plays a video in the page's player. */
  onPlayVideo: (videoUrl: string) => void;
}

/**
 * An id that is neither text nor number, such as a missing one, makes the press do nothing instead
 * of opening a detail page without content.
 */
function openContent(type: number, id: unknown): void {
  if (typeof id !== 'string' && typeof id !== 'number') return;
  NavigationService.navigate('QuibContentDetailPage', { type, id });
}

function openContentList(type: number): void {
  NavigationService.navigate('QuibContentListPage', { type });
}

/**
 * A slide with a flag of 0 or none is only a picture. The type is converted because the server may
 * send it as text: "3" becomes 3.
 */
function pressBannerSlide(slide: WebsiteBannerItem): void {
  if (!slide.jumpFlag) return;
  openContent(Number(slide.targetType), slide.targetId);
}

/**
 * Null content, or a `picUrlList` that is no array, gives an empty wall.
 */
function pictureWallOf(content: unknown): string[] {
  const wall = content as WebsitePictureWall | null | undefined;
  return Array.isArray(wall?.picUrlList) ? wall.picUrlList : [];
}

function Section({
  module,
  onPlayVideo,
}: {
  module: WebsiteModule;
  onPlayVideo: (videoUrl: string) => void;
}): React.JSX.Element | null {
  const title = module.moduleName;
  const icon = module.moduleIcon;
  // The conversion lets a code sent as "103" match 103. A missing code becomes NaN, which equals
  // no case and falls to the default.
  switch (Number(module.moduleCode)) {
    case 1:
      return <AboutOur data={module.content as WebsiteAbout} title={title} moduleIcon={icon} />;
    case 2:
    case 4: {
      // Products and cases share one component; the type picked here decides which details and
      // which list their presses open.
      const type = Number(module.moduleCode) === 2 ? ARTICLE_TYPE.product : ARTICLE_TYPE.case;
      return (
        <ScrollViewItem
          dataList={module.content as WebsiteContentItem[]}
          title={title}
          moduleIcon={icon}
          onPress={(card) => openContent(type, card.articleId)}
          moreButtonOnPress={() => openContentList(type)}
        />
      );
    }
    case 3:
      return (
        <HotNews
          dataList={module.content as WebsiteNewsItem[]}
          title={title}
          moduleIcon={icon}
          moreButtonOnPress={() => openContentList(ARTICLE_TYPE.article)}
        />
      );
    case 5:
      return <ContactOur data={module.content as WebsiteContact} title={title} moduleIcon={icon} />;
    case 6:
      return <Cooperation dataList={module.content as string[]} title={title} moduleIcon={icon} />;
    case 7:
      // Gets no press handler from here: opening a member's card is left to the component.
      return (
        <TeamMembers
          dataList={module.content as WebsiteMemberItem[]}
          title={title}
          moduleIcon={icon}
        />
      );
    case 100:
      return <SectionTitleRow title={title} moduleIcon={icon} />;
    case 102:
      return (
        <PropagandaWall dataList={pictureWallOf(module.content)} title={title} moduleIcon={icon} />
      );
    case 103:
      return <Header dataList={module.content as WebsiteBannerItem[]} onPress={pressBannerSlide} />;
    case 104:
      // Content that is null or absent becomes an empty object, so the section still draws its
      // cover.
      return (
        <VideoComponent
          data={(module.content as WebsiteVideo | null) ?? {}}
          title={title}
          moduleIcon={icon}
          onPress={(video) => {
            // The page reads an empty address as "no video", so only a non-empty string is passed
            // up.
            if (typeof video.videoUrl === 'string' && video.videoUrl) onPlayVideo(video.videoUrl);
          }}
        />
      );
    default:
      // An unknown code draws nothing and leaves the other sections as they are.
      return null;
  }
}

/** The sections of a website, one below the other in the order the site gives them. */
export default function WebsiteSectionList({
  sections,
  onPlayVideo,
}: WebsiteSectionListProps): React.JSX.Element {
  // The index serves as the key because a module code may occur more than once in one website.
  return (
    <View>
      {sections.map((module, index) => (
        <Section key={index} module={module} onPlayVideo={onPlayVideo} />
      ))}
    </View>
  );
}
