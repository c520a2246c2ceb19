import Carousel, { type CarouselProps } from '@ant-design/react-native/lib/carousel';
import React from 'react';
import type { ViewProps } from 'react-native';

export interface NamedCarouselProps extends CarouselProps {
  /** The name a screen reader gives the page at this index of the children. */
  pageName: (index: number) => string;
}

type ElementWithChildren = React.ReactElement<{ children?: React.ReactNode }>;

// The kit's class, typed with the one prop it is given here besides its own.
const KitCarousel = Carousel as unknown as new (
  props: NamedCarouselProps,
) => React.PureComponent<NamedCarouselProps>;

/**
 * The UI kit's carousel names each page after its own label and the page's place ("Carousel_0"),
 * in English and counting the copies an endless loop adds. This one names each page after what it
 * shows and hides the loop's copies from assistive technology, so every page is read once.
 */
export default class NamedCarousel extends KitCarousel {
  override render(): React.ReactNode {
    const drawn = super.render() as ElementWithChildren | null;
    if (!drawn) return drawn;
    const count = React.Children.count(this.props.children);
    const looped = !!this.props.infinite && count > 1;
    // An endless loop draws a copy of the last page first and of the first page last.
    const isCopy = (place: number) => looped && (place === 0 || place === count + 1);
    const accessibilityOf = (place: number) =>
      isCopy(place)
        ? {
            accessibilityLabel: undefined,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          }
        : { accessibilityLabel: this.props.pageName(looped ? place - 1 : place) };
    const [scroller, ...rest] = React.Children.toArray(drawn.props.children);
    if (!React.isValidElement(scroller)) return drawn;
    const scrollView = scroller as ElementWithChildren;
    const pages = React.Children.map(scrollView.props.children, (page, place) =>
      React.isValidElement(page)
        ? React.cloneElement(page as React.ReactElement<ViewProps>, accessibilityOf(place))
        : page,
    );
    return React.cloneElement(drawn, {}, React.cloneElement(scrollView, {}, pages), ...rest);
  }
}
