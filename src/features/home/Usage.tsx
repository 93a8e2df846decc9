/*
 * Draws a scrolling page with an optional notification card above the controller's service cards.
 * The card's visibility and switch value come through a selector, so a change to either redraws
 * the page. Switch moves go to the parent through onNotificationSwitch, while card taps go
 * straight to the controller.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useControllerSelector } from '../../state/useControllerSelector';
import { Constants } from '../../ui/Constants';
import { HomeNotificationCard } from './HomeNotificationCard';
import { CustomCards } from './CustomCards';
import type { HomeController } from './HomeController';

type Props = {
  controller: HomeController;
  /** The notification switch was moved to this position. */
  onNotificationSwitch(value: boolean): void;
};

const selectNotificationCard = (c: HomeController) => ({
  shown: c.shouldShowNotificationUi,
  value: c.notificationToggleValue,
});

/** The HOME tab: the notification card while it applies, then the service cards. */
export const Usage = memo(function Usage({ controller, onNotificationSwitch }: Props) {
  const notificationCard = useControllerSelector(controller, selectNotificationCard);
  // A service card is known by its position: it serves as the React key and is what
  // handelCardPress receives. The list is read from the controller during render and is not part
  // of the selection above.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {notificationCard.shown ? (
        <HomeNotificationCard value={notificationCard.value} onChange={onNotificationSwitch} />
      ) : null}
      {controller.serviceCards.map((card, position) => (
        <CustomCards
          key={position}
          color={card.color}
          description={card.description}
          asset={card.asset}
          subtitle={card.subtitle}
          title={card.title}
          onTap={() => controller.handelCardPress(position)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.offWhite },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
