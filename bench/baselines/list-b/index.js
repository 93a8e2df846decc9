// List baseline: baseline B plus a FlatList of 1,000 cards shaped like the
// app's plan cards (`?list=plans`) or order cards (`?list=orders`): the same
// nesting of views and texts, plain styles, no state of their own. With
// `&window=app` the list takes the app's windowing settings, otherwise
// FlatList's defaults.
import { memo } from 'react';
import { registerRootComponent } from 'expo';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

/**
 * Both data arrays have this length, so the plan and order runs differ in card shape and not in
 * item count.
 */
const COUNT = 1000;
/**
 * Read once when the module loads, so another list or window setting needs a page reload. Where
 * there is no global location the query is empty, which gives the plan list with FlatList's
 * defaults.
 */
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
/**
 * Only the exact value "orders" picks the orders. A missing or misspelt value falls back to
 * "plans", so kind is always a key of APP_WINDOW.
 */
const kind = query.get('list') === 'orders' ? 'orders' : 'plans';
// The app's own settings for each list (plan browser, order history).
const APP_WINDOW = {
  plans: { initialNumToRender: 5, maxToRenderPerBatch: 2, updateCellsBatchingPeriod: 16, windowSize: 3 },
  orders: { initialNumToRender: 10, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 16, windowSize: 3 },
};
/**
 * An empty object spreads no props into the list, which leaves FlatList's own defaults in force.
 */
const windowing = query.get('window') === 'app' ? APP_WINDOW[kind] : {};

const DESCRIPTION =
  'Unlimited calls to any network, 100 SMS a day and 2GB of data a day at full speed, then 64 kbps. Includes a streaming pack for the whole validity; data left at midnight does not carry over.';

/**
 * Values follow from the index alone, so every run renders the same cards. Index 41 gives
 * "Unlimited", a price of 199 + 1 * 10 = 209 and 28 + 2 * 28 = 84 days; prices run from 199 to 589
 * and repeat after 40 cards. FlatList takes its row keys from the key field when no keyExtractor
 * is passed, so keys must stay unique.
 */
const plans = Array.from({ length: COUNT }, (_, i) => ({
  key: `plan-${i}`,
  name: i % 3 === 0 ? 'Popular' : 'Unlimited',
  price: 199 + (i % 40) * 10,
  validity: `${28 + (i % 3) * 28} Days`,
  facts: [
    { label: 'Data', value: '2GB/day' },
    { label: 'Validity', value: `${28 + (i % 3) * 28} Days` },
    { label: 'Talktime', value: 'Unlimited' },
  ],
}));

/**
 * Index 5 gives an Airtel order to 9876543215 for 150 that succeeded. Each index divisible by 4,
 * the first included, is a failed order, so 250 of the 1,000 cards draw the additional repeat
 * circle.
 */
const orders = Array.from({ length: COUNT }, (_, i) => ({
  key: `order-${i}`,
  provider: i % 2 === 0 ? 'Jio Prepaid' : 'Airtel Prepaid',
  number: `98${String(76543210 + i).padStart(8, '0')}`,
  amount: 100 + (i % 50) * 10,
  succeeded: i % 4 !== 0,
}));

/**
 * memo compares the plan by reference. The items live in a module-level array that is never
 * rebuilt, so a mounted card is skipped when the list renders again.
 */
const PlanCard = memo(function PlanCard({ plan }) {
  return (
    <View style={styles.planCard} testID="baseline-card">
      <View style={styles.headerTab}>
        <Text style={styles.headerText}>{plan.name}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.facts}>
          {plan.facts.map((fact) => (
            <View key={fact.label} style={styles.factGap}>
              <Text style={styles.factLabel}>{fact.label}</Text>
              <Text style={styles.factValue}>{fact.value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.details}>
          <Text style={styles.description} numberOfLines={6}>
            {DESCRIPTION}
          </Text>
          <View style={styles.bottomRow}>
            <Text style={styles.validity}>{`Validity : ${plan.validity}`}</Text>
            <Pressable accessibilityRole="button" style={styles.price}>
              <Text style={styles.priceText}>{`₹ ${plan.price}`}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The whole card is one Pressable here, while a plan card has one only around its price. Failed
 * orders mount a second icon, so the cards don't all have the same number of views.
 */
const OrderCard = memo(function OrderCard({ order }) {
  return (
    <Pressable accessibilityRole="button" style={styles.orderCard} testID="baseline-card">
      <View style={styles.texts}>
        <Text style={styles.provider} numberOfLines={1}>
          {order.provider}
        </Text>
        <View style={styles.line}>
          <Text style={styles.number}>{order.number}</Text>
          <Text style={styles.amount}>{`₹ ${order.amount}`}</Text>
        </View>
      </View>
      <View style={styles.marker}>
        <View style={styles.arrowCircle}>
          <MaterialCommunityIcons name="chevron-right" size={14} color="#F8F8F8" />
        </View>
        {order.succeeded ? null : (
          <View style={styles.repeatCircle}>
            <MaterialCommunityIcons name="rotate-left" size={20} color="#F8F8F8" />
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so that renderItem is the same function on every render; an inline arrow in
 * Home would be a changed prop each time and make the list render its rows again.
 */
const renderPlan = ({ item }) => <PlanCard plan={item} />;
const renderOrder = ({ item }) => <OrderCard order={item} />;

function Home() {
  // The branch can't switch while the page lives, as kind is a module constant. The windowing
  // props are spread last, so they would win over a prop of the same name set before them.
  return kind === 'orders' ? (
    <FlatList data={orders} renderItem={renderOrder} contentContainerStyle={styles.list} {...windowing} />
  ) : (
    <FlatList data={plans} renderItem={renderPlan} contentContainerStyle={styles.list} {...windowing} />
  );
}

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time and would remount its screen.
 */
const Stack = createNativeStackNavigator();

function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ title: 'Blank home' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * Shared by both card shapes. In a plan card the facts column is fixed at 90 and the details take
 * the remaining width, so the description's wrapping, and with it the card's height, depends on
 * the screen width.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  planCard: { marginBottom: 16 },
  headerTab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopRightRadius: 10,
    backgroundColor: '#FF9800',
  },
  headerText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  body: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    boxShadow: '0px 1px 6px #FF980033',
  },
  facts: { width: 90, paddingRight: 8 },
  factGap: { marginBottom: 10 },
  factLabel: { color: '#8A8A8A', fontSize: 13, fontWeight: 'bold' },
  factValue: { color: '#495867', fontSize: 14, fontWeight: 'bold' },
  details: { flex: 1, borderLeftWidth: 1, borderLeftColor: '#49586733', paddingLeft: 10 },
  description: { color: '#8A8A8A', fontSize: 13, lineHeight: 18 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 10 },
  validity: {
    color: '#495867',
    fontSize: 12,
    fontWeight: 'bold',
    borderBottomWidth: 1.5,
    borderBottomColor: '#44AF69',
  },
  price: {
    height: 30,
    width: 110,
    borderRadius: 6,
    backgroundColor: '#44AF69',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { color: '#F8F8F8', fontSize: 14, fontWeight: 'bold' },
  orderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEFF2',
    borderRadius: 10,
    marginVertical: 6,
    paddingLeft: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, paddingRight: 8 },
  provider: { fontSize: 16, color: '#495867', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  number: { fontSize: 14, color: '#8A8A8A' },
  amount: { fontSize: 14, color: '#8A8A8A', fontWeight: 'bold' },
  marker: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 12 },
  arrowCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#495867',
    alignItems: 'center',
    justifyContent: 'center',
  },
  repeatCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#78B418',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Kept last because rendering may begin at once, and the cards read the styles constant, which
// can't be used before its own line has run.
registerRootComponent(App);
