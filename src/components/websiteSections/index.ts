// The sections of a company website, drawn by the website page and the business card.
export { default as AboutOur } from './AboutOur';
export { ARTICLE_TYPE } from './articleTypes';
export { default as ContactOur } from './ContactOur';
export { default as Cooperation } from './Cooperation';
export { default as Header } from './Header';
export { default as HotNews } from './HotNews';
export { default as PropagandaWall } from './PropagandaWall';
export { default as ScrollViewItem } from './ScrollViewItem';
export { default as SectionTitleRow } from './SectionTitleRow';
export { default as TeamMembers } from './TeamMembers';
export { default as VideoComponent } from './VideoComponent';
export { WEBSITE_BLUE } from './websiteColors';
