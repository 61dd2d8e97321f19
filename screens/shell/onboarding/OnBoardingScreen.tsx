import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { asAppNavigation } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { AppText, DirectionalIcon } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { onboardingPages, type OnboardingPage } from './pages';
import { useOnBoarding } from './useOnBoarding';

export function OnBoardingScreen({ navigation }: { navigation: unknown }) {
  const list = useRef<FlatList<OnboardingPage>>(null);
  const [width, setWidth] = useState(0);
  const { pageIndex, skip, arrow, onPageSettled, skipShown } = useOnBoarding(asAppNavigation(navigation));
  useEffect(() => {
    if (width > 0) list.current?.scrollToOffset({ offset: pageIndex * width, animated: true });
  }, [pageIndex, width]);

  const settle = useRef(onPageSettled);
  useEffect(() => {
    settle.current = onPageSettled;
  }, [onPageSettled]);
  // The list wants one callback for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<OnboardingPage>[] }) => {
    const index = viewableItems[0]?.index;
    if (viewableItems.length === 1 && typeof index === 'number') settle.current(index);
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onPageSettled(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const locale = getCurrentLocale();

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={onboardingPages as OnboardingPage[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.title}
        onMomentumScrollEnd={onScrollEnd}
        // Browsers report no momentum end; a page that fills most of the view has come to rest.
        onViewableItemsChanged={onViewable}
        viewabilityConfig={viewability}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <Page page={item} width={width} picture={item.picture[locale]} />}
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
    </View>
  );
}

function Page({ page, width, picture }: { page: OnboardingPage; width: number; picture: string }) {
  const art = (
    <View style={styles.art}>
      <Picture name={picture} width={260} height={220} />
    </View>
  );
  return (
    <View style={[styles.page, { width }]}>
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
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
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
