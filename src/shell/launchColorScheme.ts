/**
 * Runs first, before the router loads: the kept 深色模式 choice is on its way from the device's
 * storage while the screens load, so the first frame is most often already in the kept scheme.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSchemeOverrideLaunch } from '@/settings/colorSchemeSetting';

void startSchemeOverrideLaunch(AsyncStorage);
