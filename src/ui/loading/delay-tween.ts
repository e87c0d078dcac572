/**
 * A tween of reals whose value swings once per cycle along a sine wave, shifted by `delay` (a
 * fraction of the cycle): at t = delay it is half-way and rising.
 */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    return this.begin + (this.end - this.begin) * ((Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2);
  }

  /** The value for an animation whose current value is `animation.value`. */
  evaluate(animation: { value: number }): number {
    return this.lerp(animation.value);
  }
}
