/*
 * Turns the banner list into tappable slides laid over a fading band. The list is filtered to
 * objects first, and both the early exit and the carousel's settings follow from how many slides
 * are left. A tap hands the whole banner item to the caller, which decides what it opens.
 */
import { Carousel } from '@ant-design/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WebsiteBannerItem } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { DeviceWidth } from '../../services/DeviceUtils';
import { recordsOf, textOf } from './sectionData';
import { WEBSITE_BLUE } from './websiteColors';

export interface HeaderProps {
  dataList?: WebsiteBannerItem[] | null;
  onPress?: (item: WebsiteBannerItem) => void;
}

/** The banner carousel over a band that fades from the page blue into the sections below. */
export default function Header({ dataList, onPress }: HeaderProps): React.JSX.Element | null {
  const slides = recordsOf<WebsiteBannerItem>(dataList);
  // Without a usable slide the band goes too, so no empty blue strip is left.
  if (slides.length === 0) return null;
  const width = DeviceWidth() - 24;
  // A single slide neither plays by itself nor shows dots; from two slides on it does both.
  const several = slides.length > 1;
  return (
    <LinearGradient colors={[WEBSITE_BLUE, 'transparent']} style={styles.band}>
      <View style={[styles.carousel, { width }]}>
        <Carousel
          autoplay={several}
          infinite
          dots={several}
          dotActiveStyle={styles.activeDot}
          style={{ width, height: 150 }}
        >
          {slides.map((slide, index) => (
            <TouchDebounce
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`轮播图${index + 1}`}
              onPress={() => onPress?.(slide)}
            >
              <Image source={{ uri: textOf(slide.picUrl) }} style={{ width, height: 150 }} />
            </TouchDebounce>
          ))}
        </Carousel>
      </View>
    </LinearGradient>
  );
}

/**
 * The band is 20 higher than the 150 of the carousel and centres it, which leaves 10 of gradient
 * above and below. The 150 is repeated on the carousel and on each picture, so change them
 * together.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
  carousel: { height: 150, borderRadius: 6, overflow: 'hidden' },
  activeDot: { backgroundColor: KitColors.accent },
});
