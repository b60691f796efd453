/*
 * Installs the platform and the root mounter first, then hands control to main.
 */
import './app/global.css';
import { installPlatform } from './platform/current';
import { createRealPlatform } from './platform/real';
import { setRootMounter } from './app/startup';
import { mountRoot } from './app/mountRoot';
import { main } from './app/main';

installPlatform(createRealPlatform());
setRootMounter(mountRoot);
main();
