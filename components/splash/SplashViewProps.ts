export type SplashViewProps = {
  /** True while the logo pulses: the account is still loading. */
  pulsing: boolean;
};
