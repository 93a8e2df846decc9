import type { RootStackParamList } from '../../navigation/routes';

/** The seven texts the order detail screen is opened with. */
export type OrderDetailArgs = RootStackParamList['OrderDetail'];
