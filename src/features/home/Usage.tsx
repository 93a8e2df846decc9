import { ScrollView, StyleSheet } from 'react-native';
import { useController } from '../../state/useController';
import { Constants } from '../../ui/Constants';
import { HomeNotificationCard } from '../notifications/HomeNotificationCard';
import { CustomCards } from './CustomCards';
import type { HomeController } from './HomeController';

type Props = {
  controller: HomeController;
  /** The notification switch was moved to this position. */
  onNotificationSwitch(value: boolean): void;
};

/** The HOME tab: the notification card while it applies, then the service cards. */
export function Usage({ controller, onNotificationSwitch }: Props) {
  useController(controller);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {controller.shouldShowNotificationUi ? (
        <HomeNotificationCard value={controller.notificationToggleValue} onChange={onNotificationSwitch} />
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
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.offWhite },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
