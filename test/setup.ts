import { useDeterministicMetrics } from '../src/engine';
// Any suite may start up and boot into the real home scene, which names the launch's components
// and the home screens'.
import '../src/bundleCode/main';
import '../src/bundleCode/home';

useDeterministicMetrics(true);
