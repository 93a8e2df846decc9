// First: the start's first requests go out before the rest of the bundle evaluates.
import './src/platform/earlyRequests';
import { registerRootComponent } from 'expo';
import { handelBackgroundMessages } from './src/features/notifications/handelBackgroundMessages';
import { createAppRoot } from './src/root/AppRoot';
import { createStartupDeps } from './src/root/startupSequenceDeps';
import { runStartup } from './src/features/startup/startupSequence';
import { beginStartDecision } from './src/features/startup/startDecision';

const startupDeps = createStartupDeps();

// A message that arrives while the app is closed starts the bundle without any
// screen, so its handler must exist as soon as the bundle has run.
startupDeps.services.push.setBackgroundMessageHandler((message) =>
  handelBackgroundMessages(message, startupDeps.services.localNotifications),
);

// The root is registered at once (the platform asks for it as soon as the
// bundle has run); it mounts the app when the start-up sequence is through.
registerRootComponent(createAppRoot(runStartup(startupDeps), beginStartDecision));
