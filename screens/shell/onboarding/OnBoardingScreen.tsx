import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListViewToken,
} from 'react-native';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { getCurrentLocale, isRTL, strings } from '../../../core/i18n';
import { AppText, DirectionalIcon, DiscardDialog } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { onboardingPages, type OnboardingPage } from './pages';
import { pageOfSlot, slotOfPage, stripOrder } from './pageStrip';
import { useOnBoarding } from './useOnBoarding';

export function OnBoardingScreen({ navigation }: StackScreenProps<'OnBoardingScreen'>) {
  const list = useRef<FlatList<OnboardingPage>>(null);
  const [width, setWidth] = useState(0);
  const { pageIndex, skip, arrow, onPageSettled, skipShown, dialogError, dismissDialog } = useOnBoarding(
    asAppNavigation(navigation),
  );
  // The strip is laid out left to right in both languages (scroll offsets then mean the same everywhere);
  // under Arabic it holds the pages in reverse, so the first page is at its right end.
  const rtl = isRTL();
  const placed = useRef(false);
  // While the strip scrolls to the page the arrow asked for, the pages it passes are not where it rests:
  // taken as settled, they would pull the page back under a quick second press.
  const heading = useRef<number | null>(null);
  useEffect(() => {
    if (width <= 0) return;
    const slot = slotOfPage(pageIndex, rtl);
    heading.current = placed.current ? slot : null;
    list.current?.scrollToOffset({ offset: slot * width, animated: placed.current });
    placed.current = true;
  }, [pageIndex, width, rtl]);

  const settleAt = useCallback(
    (slot: number) => {
      if (heading.current !== null && slot !== heading.current) return;
      heading.current = null;
      onPageSettled(pageOfSlot(slot, rtl));
    },
    [onPageSettled, rtl],
  );
  const settle = useRef(settleAt);
  useEffect(() => {
    settle.current = settleAt;
  }, [settleAt]);
  // The list wants one callback for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const index = viewableItems[0]?.index;
    if (viewableItems.length === 1 && typeof index === 'number') settle.current(index);
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) settle.current(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const locale = getCurrentLocale();

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <FlatList
        ref={list}
        style={styles.strip}
        data={stripOrder(onboardingPages, rtl)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // The pages can be swiped; keyboard users move with the arrow button, which the region also names.
        focusable
        accessibilityLabel={strings(onboardingPages[pageIndex].title)}
        keyExtractor={(page) => page.title}
        onMomentumScrollEnd={onScrollEnd}
        // A finger on the strip takes over from the arrow's scroll.
        onScrollBeginDrag={() => (heading.current = null)}
        // Browsers report no momentum end; a page that fills most of the view has come to rest.
        onViewableItemsChanged={onViewable}
        viewabilityConfig={viewability}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <Page page={item} width={width} picture={item.picture[locale]} rtl={rtl} />}
      />
      <View style={styles.controls}>
        {skipShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('skip')}
            onPress={skip}
            style={styles.skip}
          >
            <AppText style={styles.skipText}>{strings('skip')}</AppText>
          </Pressable>
        ) : (
          <View style={styles.skip} />
        )}
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {onboardingPages.map((page, index) => (
            <View key={page.title} style={index === pageIndex ? styles.activeDot : styles.dot} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('Continue')}
          onPress={arrow}
          style={styles.arrow}
        >
          <DirectionalIcon name="next_arrow" size={22} color={colors.white} />
        </Pressable>
      </View>
      <DiscardDialog errorMessage={dialogError} onDismiss={dismissDialog} />
    </View>
  );
}

function Page({
  page,
  width,
  picture,
  rtl,
}: {
  page: OnboardingPage;
  width: number;
  picture: string;
  rtl: boolean;
}) {
  const art = (
    <View style={styles.art}>
      <Picture name={picture} width={260} height={220} />
    </View>
  );
  return (
    <View style={[styles.page, { width }, rtl ? styles.rtlPage : null]}>
      {page.pictureFirst ? art : null}
      <View style={styles.texts}>
        <AppText style={styles.title}>{strings(page.title)}</AppText>
        <AppText style={styles.text}>{strings(page.text)}</AppText>
      </View>
      {page.pictureFirst ? null : art}
    </View>
  );
}

const viewability = { itemVisiblePercentThreshold: 80 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  strip: { flex: 1, direction: 'ltr' },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  rtlPage: { direction: 'rtl' },
  art: { alignItems: 'center', marginVertical: 24 },
  texts: { gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { fontSize: 15, color: colors.muted, textAlign: 'center', lineHeight: 22 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 24 },
  skip: { minWidth: 60, paddingVertical: 12 },
  skipText: { color: colors.primary, fontSize: 16 },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.border },
  activeDot: { width: 24, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  arrow: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
