import type { Haptics, ImpactStrength } from './types';

/** Records every impact asked for, for tests. */
export class HapticsRecorder implements Haptics {
  impacts: ImpactStrength[] = [];
  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
  }
}
