import { registerRootComponent } from 'expo';
import { createAppRoot } from './src/features/startup/AppRoot';
import { createStartupDeps } from './src/features/startup/startupDeps';
import { runStartup } from './src/features/startup/startupSequence';

// The root is registered at once (the platform asks for it as soon as the
// bundle has run); it mounts the app when the start-up sequence is through.
registerRootComponent(createAppRoot(runStartup(createStartupDeps())));
