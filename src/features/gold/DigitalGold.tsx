import { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import { useTabController } from '../../state/TabController';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { AppTabView } from '../../ui/AppTabView';
import { Constants } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { FixedTabBar } from '../../ui/TabBars';
import { findHomeController } from '../home/homeControllerRegistry';
import { GOLD_CARD } from '../home/serviceCards';
import { DigitalGoldState } from './DigitalGoldState';
import { BuyListView, SellListView } from './GoldTxnListView';
import { appDigitalGoldDeps } from './goldDeps';
import type { OrderDetailArgs } from './orderDetailArgs';
import { SellGold } from './SellGold';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';

/**
 * Order matters: the sell form must stay at position 0, which the scene below tests for. The state
 * creates each tab controller with length 2, so adding a route means changing that length as well.
 */
const MAIN_ROUTES = [
  { key: 'sell', title: 'SELL GOLD' },
  { key: 'transactions', title: 'TRANSACTIONS' },
];
const SUB_ROUTES = [
  { key: 'sell', title: 'SELL' },
  { key: 'buy', title: 'BUY' },
];
/**
 * Taken from the routes so that a bar's labels cannot fall out of step with its pages.
 */
const MAIN_TITLES = MAIN_ROUTES.map((route) => route.title);
const SUB_TITLES = SUB_ROUTES.map((route) => route.title);

export function DigitalGold({ navigation }: ScreenProps<'DigitalGold'>) {
  const state = useScreenState(() => new DigitalGoldState(appDigitalGoldDeps()));
  useController(state);
  const main = useTabController(state._mainTabController);
  const sub = useTabController(state._subTabController);
  const { width } = useWindowDimensions();
  const layout = { width: Math.min(width, PHONE_MAX_WIDTH) };

  useEffect(() => {
    void state.start();
  }, [state]);

  const openOrderDetail = useCallback((args: OrderDetailArgs) => navigation.push('OrderDetail', args), [navigation]);
  const buyDigitalGold = useCallback(() => {
    // The gold card selects the purchase form on the home screen underneath.
    findHomeController()?.handelCardPress(GOLD_CARD);
    navigation.goBack();
  }, [navigation]);

  const listProps = { loading: state.loading, openOrderDetail, buyDigitalGold };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="Digital Gold" titleColor={Constants.orange} />
      <FixedTabBar
        titles={MAIN_TITLES}
        tabs={state._mainTabController}
        look={{ colors: MAIN_TAB_COLORS, bar: styles.mainBar }}
      />
      <AppTabView
        navigationState={{ index: main.index, routes: MAIN_ROUTES }}
        onIndexChange={main.onIndexChange}
        renderTabBar={() => null}
        initialLayout={layout}
        lazy
        // The sell form lives only while its tab shows: coming back loads it afresh.
        renderScene={({ route }) =>
          route.key === 'sell' ? (
            main.index === 0 ? (
              <SellGold navigation={navigation} />
            ) : null
          ) : (
            <View style={styles.screen}>
              <FixedTabBar
                titles={SUB_TITLES}
                tabs={state._subTabController}
                look={{ colors: SUB_TAB_COLORS, bar: styles.subBar }}
              />
              <AppTabView
                navigationState={{ index: sub.index, routes: SUB_ROUTES }}
                onIndexChange={sub.onIndexChange}
                renderTabBar={() => null}
                initialLayout={layout}
                lazy
                renderScene={({ route: page }) =>
                  page.key === 'sell' ? (
                    <SellListView txns={state.sellGold} {...listProps} />
                  ) : (
                    <BuyListView txns={state.buyGold} {...listProps} />
                  )
                }
              />
            </View>
          )
        }
      />
    </SafeAreaView>
  );
}

const MAIN_TAB_COLORS = {
  indicator: Constants.primary,
  selected: Constants.primary,
  unselected: Constants.unSelectedText,
};
// The darkest of the greys that still reads as grey, at 4.5:1 on the cream band.
const GREY_TEXT = Constants.greyText;
const SUB_TAB_COLORS = { indicator: Constants.indicator, selected: '#263238', unselected: GREY_TEXT };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  mainBar: { borderBottomWidth: 1, borderBottomColor: Constants.selectedBackground },
  subBar: { backgroundColor: '#FFF6E0' },
});
