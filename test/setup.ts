import { useDeterministicMetrics } from '../src/engine';
// The real home scene names the home screens' components, and any suite may boot into it.
import '../src/meta/components';

useDeterministicMetrics(true);
