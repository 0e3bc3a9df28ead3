import type { Haptics } from './types';

export class HapticsRecorder implements Haptics {
  impacts: ('medium' | 'heavy')[] = [];
  impact(strength: 'medium' | 'heavy'): void {
    this.impacts.push(strength);
  }
}
