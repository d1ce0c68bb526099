import { useDeterministicMetrics } from '../src/engine';

useDeterministicMetrics(true);
