/*
 * Draws the recharge form from a shared HomeController and sends what the user does back to it as
 * method calls. Recharge picks between a spinner, a retry page and the form; the form is split
 * into memoised parts, which read the controller through selectors and redraw when their selection
 * changes. The tab bar and the sideways swipe in FormColumn work on the same tab controller, and
 * both report the resulting position through updateDropDownList. Steps that leave the form, such
 * as opening plans, go through the actions object, which Recharge hands down to the rows and the
 * button.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { keysInOrder } from '../../lib/orderedJson';
import { useLayoutDirection } from '../../i18n/TranslationsProvider';
import { useControllerSelector } from '../../state/useControllerSelector';
import type { TextField } from '../../state/TextField';
import { onceAfterNextFrame } from '../../ui/afterNextFrame';
import { FieldTextInput } from '../../ui/AppTextInput';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { TRY_AGAIN } from '../../ui/failureTexts';
import { ScrollableTabBar } from '../../ui/TabBars';
import { BbpsBadge } from './assets/BbpsBadge';
import { decimalText } from './decimalText';
import { FormDropDown } from '../../ui/FormDropDown';
import type { HomeController } from './HomeController';
import { OPTIONAL_KEYS, label, operatorName, tabTitle } from './operatorRecord';
import { PreviousRechargesStrip } from './PreviousRechargesStrip';
import { type RechargeActions, appRechargeActions } from './rechargeActions';
import { TwoSegmentToggle } from './TwoSegmentToggle';

export const OPTIONS_FAILED_TEXT = 'Somting went Wrong Come back agine';

const ERROR_COLOR = Constants.error;
// unSelectedText's colour at 50 %.
const NOTICE_COLOR = Constants.inputBorder;
// Red 800: red text that reads at 4.5:1 on the light grey button.
const TEXT_RED = Constants.darkRed;
// Below this speed a sideways drag only re-selects the category.
const SWIPE_SPEED = 10;

type Props = {
  controller: HomeController;
  actions?: RechargeActions;
};

type PartProps = { controller: HomeController };

// Each part of the form selects the fields it draws, so a change redraws only
// the parts that show it: a key in the number field redraws that field alone.
const selectPage = (c: HomeController) => ({
  loading: c.optionsLoading,
  failed: c.optionsFailed,
  extraHeight: c.extraHeight,
});

/** The test id of the number field, the form's first Tab stop. */
export const RECHARGE_NUMBER_FIELD = 'recharge-number';

/** The RECHARGE tab: the recharge form, drawn from the home controller. */
export const Recharge = memo(function Recharge({ controller, actions }: Props) {
  // The hooks stand above the loading and failed returns because React needs the same hooks in the
  // same order on each render. It also means that the measured viewport height outlives a spell of
  // loading or failure, although the ScrollView itself is unmounted then.
  const page = useControllerSelector(controller, selectPage);
  // Without an actions prop a default set is built here once and kept, so the memoised parts below
  // receive the same object on later renders instead of being redrawn for a new one.
  const act = useMemo(() => actions ?? appRechargeActions(), [actions]);
  const { height } = useWindowDimensions();
  // Undefined until the ScrollView reports its first layout. Until then the minimum height is an
  // estimate from the window height, and extraHeight belongs to that estimate alone: + binds
  // tighter than ??, so a measured 640 gives exactly 640.
  const [viewport, setViewport] = useState<number | undefined>(undefined);

  // Loading is tested before failed, so a retry that sets both flags shows the spinner and not the
  // old failure text.
  if (page.loading) {
    return (
      <View style={styles.centre} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator color={Constants.primary} size="large" />
      </View>
    );
  }
  if (page.failed) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>{OPTIONS_FAILED_TEXT}</Text>
        <ElevatedButtonLightGray onPressed={() => controller.retryRechargeOptions()} style={styles.retry}>
          {TRY_AGAIN}
        </ElevatedButtonLightGray>
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
    >
      {/* At least the visible page, so RECHARGE sits at its foot; longer forms
          (strip, optional fields, error line) grow and scroll. */}
      <View style={[styles.box, { minHeight: viewport ?? height - APP_BAR_HEIGHT - 110 + page.extraHeight }]}>
        <PreviousRecharges controller={controller} />
        <CategoryTabs controller={controller} />
        <CategoryGap controller={controller} />
        <Toggle controller={controller} />
        <GoldPrice controller={controller} />
        <ErrorLine controller={controller} />
        <FormColumn controller={controller} actions={act} />
      </View>
    </ScrollView>
  );
});

const selectStrip = (c: HomeController) => ({ shown: c.hasPreviousRecharges, entries: c.previousRecharges });

const PreviousRecharges = memo(function PreviousRecharges({ controller }: PartProps) {
  const strip = useControllerSelector(controller, selectStrip);
  const onApply = useCallback((position: number) => controller.hadelPrevoiousRecharges(position), [controller]);
  return strip.shown ? <PreviousRechargesStrip entries={strip.entries} onApply={onApply} /> : null;
});

const selectTabs = (c: HomeController) => ({ keys: c.tabKeys, tabs: c.tabController1 });

/**
 * The titles are mapped from keys one for one, so a tab's position in the bar is also its position
 * in tabKeys, and that is the number handed to updateDropDownList.
 */
const CategoryTabs = memo(function CategoryTabs({ controller }: PartProps) {
  const { keys, tabs } = useControllerSelector(controller, selectTabs);
  const titles = useMemo(() => keys.map(tabTitle), [keys]);
  const onSelect = useCallback((position: number) => controller.updateDropDownList(position), [controller]);
  return <ScrollableTabBar titles={titles} tabs={tabs} onSelect={onSelect} keepInView="centre" />;
});

const selectGold = (c: HomeController) => c.isDigitalGold;

/**
 * Digital gold takes a gap of 5 in place of 20 under the tabs, which leaves room for the price
 * line drawn further down.
 */
const CategoryGap = memo(function CategoryGap({ controller }: PartProps) {
  const gold = useControllerSelector(controller, selectGold);
  return <View style={gold ? styles.goldGap : styles.gap} />;
});

const selectToggle = (c: HomeController) => ({
  shown: c.showToggle,
  connections: c.connectionsShow,
  index: c.toggleIndex,
});

const Toggle = memo(function Toggle({ controller: c }: PartProps) {
  const toggle = useControllerSelector(c, selectToggle);
  const onChange = useCallback((position: number) => c.setToggledTab(position), [c]);
  // The return comes after both hooks, so showing and hiding the toggle does not change the hook
  // order. The labels are read at render: the connection pair when connections is set, otherwise
  // the self/others pair.
  if (!toggle.shown) return null;
  return (
    <TwoSegmentToggle
      labels={toggle.connections ? c.connectionLabels : c.selfOthersLabels}
      index={toggle.index}
      onChange={onChange}
    />
  );
});

/**
 * Undefined stands for "no price line". For other categories the price is not read at all, so a
 * price change there leaves the selected value as it was and GoldPrice is not redrawn.
 */
const selectGoldPrice = (c: HomeController) => (c.isDigitalGold ? goldPriceText(c) : undefined);

const GoldPrice = memo(function GoldPrice({ controller }: PartProps) {
  const text = useControllerSelector(controller, selectGoldPrice);
  if (text === undefined) return null;
  return (
    <ElevatedButtonLightGray onPressed={() => undefined} accessibilityLabel={text} style={styles.goldPrice}>
      <Text style={styles.goldPriceText}>{text}</Text>
    </ElevatedButtonLightGray>
  );
});

function goldPriceText(c: HomeController): string {
  return `Gold Price: Rs. ${decimalText(c.goldPriceModule.currentPrice)} / gm`;
}

/**
 * The message counts only while errorShown is set; a message still held by the controller after
 * that flag is cleared is turned into undefined, and the line disappears.
 */
const selectError = (c: HomeController) => (c.errorShown ? c.errorMessage : undefined);

const ErrorLine = memo(function ErrorLine({ controller }: PartProps) {
  const message = useControllerSelector(controller, selectError);
  if (message === undefined) return null;
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
});

const FormColumn = memo(function FormColumn({
  controller,
  actions,
}: {
  controller: HomeController;
  actions: RechargeActions;
}) {
  // A fling towards the category before brings it in: to the right, or to
  // the left where the tabs run right to left.
  const towardsBefore = useLayoutDirection() === 'rtl' ? -1 : 1;
  // Memoised because a PanResponder keeps the state of the running gesture inside itself: a new
  // one on each render could lose a drag halfway. It is rebuilt when the controller or the layout
  // direction changes, as the handlers close over both.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag once it is clearly sideways and leaves the others to the vertical scroll.
        // With dx 20 and dy 10 it is claimed (20 > 12 and 20 > 15); with dx 20 and dy 15 it is
        // not, since 20 is less than 22.5. Taps stay under 12 and reach the fields.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        // A sideways drag over the form is the form's: the page around it
        // (which swipes back to HOME) does not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, g) => {
          // Read at release and not when the responder is built, so the swipe starts from the tab
          // that is current now, even after a tap on the tab bar.
          const tabs = controller.tabController1;
          // The responder reports pixels per millisecond.
          const speed = g.vx * 1000 * towardsBefore;
          // Positive speed means towards the category before, whatever the layout direction. A vx
          // of 0.02 is 20 pixels a second, above the limit of 10: left to right it moves from tab
          // 2 to tab 1, right to left the sign turns and it moves to tab 3. The index checks stop
          // the swipe at the first and last tab.
          if (speed > SWIPE_SPEED && tabs.index > 0) tabs.animateTo(tabs.index - 1);
          else if (speed < -SWIPE_SPEED && tabs.index < tabs.length - 1) tabs.animateTo(tabs.index + 1);
          // Runs for slow drags and at the ends too, where no animation was started; the category
          // at the current index is then selected again.
          controller.updateDropDownList(tabs.index);
        },
      }),
    [controller, towardsBefore],
  );
  // The column fills the rest of the page, and the spring between the notice and the button takes
  // up the spare height, at least 24. That pushes the button to the foot of a short form and keeps
  // it clear of the fields in a long one.
  return (
    <View style={styles.column} {...swipe.panHandlers}>
      <NumberField controller={controller} />
      <OperatorRow controller={controller} actions={actions} />
      <AmountRow controller={controller} actions={actions} />
      <OptionalFields controller={controller} />
      <ChargesNotice controller={controller} />
      <View style={styles.spring} />
      <RechargeButton controller={controller} actions={actions} />
    </View>
  );
});

const selectNumberLabel = (c: HomeController) => label(c.selectedOperator, 'subidtitle') ?? '';

const NumberField = memo(function NumberField({ controller }: PartProps) {
  const fieldLabel = useControllerSelector(controller, selectNumberLabel);
  // The text lives in the controller's TextField and not in React state, so it does not depend on
  // this component staying mounted.
  const field = controller.numberController;
  // The operator check may start a lookup; the typed digit is drawn first.
  const check = useMemo(() => onceAfterNextFrame(() => controller.checkIfMobileAndProceed()), [controller]);
  const onChangeText = useCallback(
    (text: string) => {
      // The text is stored before the check is scheduled, so the check finds the new number in the
      // field and not the one before this key.
      field.setText(text);
      check();
    },
    [field, check],
  );
  return (
    <FieldTextInput
      field={field}
      label={fieldLabel}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      style={styles.field}
      testID={RECHARGE_NUMBER_FIELD}
    />
  );
});

/**
 * The badge appears for an operator record that carries the flag, or whenever the connection
 * toggle stands on its second position, whatever the record says. The terms button depends on the
 * category and not on the operator.
 */
const selectOperatorRow = (c: HomeController) => {
  const record = c.selectedOperator;
  return {
    operators: c.currentOperators,
    selected: c.currentIndexValue,
    // The text "1"; a number 1 does not count.
    badge: record?.['bbps_enabled'] === '1' || (c.connectionsShow && c.toggleIndex === 1),
    termsButton: c.selfOthersShow || c.isDigitalGold,
  };
};

const OperatorRow = memo(function OperatorRow({
  controller: c,
  actions,
}: {
  controller: HomeController;
  actions: RechargeActions;
}) {
  const row = useControllerSelector(c, selectOperatorRow);
  // The ids go through keysInOrder because a plain JavaScript object lists integer-like keys in
  // ascending order: "10" added before "2" would come out after it.
  const items = useMemo(
    () => keysInOrder(row.operators).map((id) => ({ value: id, text: operatorName(row.operators[id]) })),
    [row.operators],
  );
  const onSelect = useCallback((id: string) => c.updateDropDownIndex(id), [c]);
  // With no operators the whole row goes, the badge and the terms button included.
  if (items.length === 0) return null;
  return (
    <View style={styles.row}>
      <FormDropDown label="Operator" items={items} selected={row.selected} onSelect={onSelect} />
      {row.badge ? (
        <View style={styles.badge}>
          <BbpsBadge width={60} />
        </View>
      ) : null}
      {row.termsButton ? (
        <ElevatedButtonLightGray
          onPressed={() => actions.openVoucherPlans(c.currentIndexValue)}
          style={styles.sideButton}
        >
          T & C
        </ElevatedButtonLightGray>
      ) : null}
    </View>
  );
});

const selectAmountRow = (c: HomeController) => ({
  hasOfferings: c.hasOfferings,
  offerings: c.offerings,
  selected: c.selectedOffering,
  checkPlans: c.isCheckPlans,
});

/**
 * Where the operator has offerings the amount is picked from a list, otherwise it is typed into
 * amountController. A list entry keeps the number as its value and shows it as text, so choosing
 * "199" passes the number 199 to the controller.
 */
const AmountRow = memo(function AmountRow({
  controller: c,
  actions,
}: {
  controller: HomeController;
  actions: RechargeActions;
}) {
  const row = useControllerSelector(c, selectAmountRow);
  const items = useMemo(
    () => row.offerings.map((amount) => ({ value: amount, text: String(amount) })),
    [row.offerings],
  );
  const onSelect = useCallback((amount: number) => c.onChnageOffering(amount), [c]);
  return (
    <View style={styles.row}>
      {row.hasOfferings ? (
        <FormDropDown label="Amount" items={items} selected={row.selected} onSelect={onSelect} />
      ) : (
        <BoundInput field={c.amountController} label="Amount" numeric style={styles.grow} />
      )}
      {row.checkPlans ? (
        <ElevatedButtonLightGray onPressed={() => actions.openPlanBrowser()} style={styles.sideButton}>
          Check Plans
        </ElevatedButtonLightGray>
      ) : null}
    </View>
  );
});

/** The label of each optional field shown, undefined for a hidden one. */
const selectOptionalLabels = (c: HomeController): (string | undefined)[] => {
  const record = c.selectedOperator;
  // The result keeps one slot per optional key, hidden ones included, because OptionalFields finds
  // the text field by position. For digital gold the first slot has a fixed label and is shown
  // without asking optionalFieldVisible.
  return OPTIONAL_KEYS.map((key, offset) => {
    if (offset === 0 && c.isDigitalGold) return 'Gold Grams';
    // A visible field whose record has no label still gets a string, since undefined would hide
    // it.
    return c.optionalFieldVisible[key] ? (label(record, key) ?? '') : undefined;
  });
};

const OptionalFields = memo(function OptionalFields({ controller: c }: PartProps) {
  const labels = useControllerSelector(c, selectOptionalLabels);
  // The order has to follow OPTIONAL_KEYS: the label at position 2 is drawn with the field at
  // position 2, so a swap here would put the user's text into the wrong field.
  const fields = [
    c.optional1Controller,
    c.optional2Controller,
    c.optional3Controller,
    c.optional4Controller,
    c.optional5Controller,
  ];
  return (
    <>
      {labels.map((fieldLabel, position) =>
        fieldLabel === undefined ? null : (
          <BoundInput key={OPTIONAL_KEYS[position]} field={fields[position]} label={fieldLabel} style={styles.field} />
        ),
      )}
    </>
  );
});

const selectNotice = (c: HomeController) => c.platformChargesMsg;

const ChargesNotice = memo(function ChargesNotice({ controller }: PartProps) {
  const notice = useControllerSelector(controller, selectNotice);
  return notice !== '' ? <Text style={styles.notice}>{notice}</Text> : null;
});

const selectSubmitting = (c: HomeController) => c.submitting;

const RechargeButton = memo(function RechargeButton({
  controller: c,
  actions,
}: {
  controller: HomeController;
  actions: RechargeActions;
}) {
  const submitting = useControllerSelector(c, selectSubmitting);
  return (
    <ElevatedButton
      title="RECHARGE"
      loading={submitting}
      onPress={() => {
        // Reads the flag from the controller at the moment of the press. The submitting value
        // above dates from the last render, so a quick second tap could still see it as false.
        if (c.submitting) return;
        // The promise is not awaited, so updateSardine runs as soon as this call returns and does
        // not depend on the outcome of the recharge.
        void c.assigneRechargedata();
        actions.updateSardine();
      }}
      style={styles.recharge}
    />
  );
});

type BoundInputProps = {
  field: TextField;
  label: string;
  numeric?: boolean;
  style?: object;
};

/**
 * Joins a label and a TextField for inputs that need no extra work on a key press; the number
 * field has its own component because it also starts the operator check.
 */
function BoundInput({ field, label: fieldLabel, numeric, style }: BoundInputProps) {
  return (
    <FieldTextInput field={field} label={fieldLabel} keyboardType={numeric ? 'number-pad' : 'default'} style={style} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.offWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: Constants.unSelectedText, fontSize: 16, fontFamily: FONT_FAMILY, textAlign: 'center' },
  retry: { marginTop: 16 },
  box: { flexDirection: 'column' },
  gap: { height: 20 },
  goldGap: { height: 5 },
  goldPrice: { alignSelf: 'center', marginBottom: 10 },
  goldPriceText: { color: TEXT_RED, fontSize: 15, fontFamily: FONT_FAMILY },
  error: {
    color: ERROR_COLOR,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FONT_FAMILY,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  column: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  field: { marginBottom: 14 },
  grow: { flex: 1 },
  badge: { width: 60, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  sideButton: { height: 52, borderRadius: 10, marginTop: 6, paddingHorizontal: 14 },
  notice: { color: NOTICE_COLOR, textAlign: 'center', fontSize: 13, fontFamily: FONT_FAMILY, marginTop: 4 },
  spring: { flex: 1, minHeight: 24 },
  recharge: { alignSelf: 'stretch', height: 48 },
});
