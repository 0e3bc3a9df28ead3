/*
 * Builds the frozen settings object the app reads, with the site, social, support and
 * development-server values taken from EXPO_PUBLIC_* variables or their fallbacks and the rest
 * fixed here. The first read of `TenantConfig.instance` calls `defaults()` and keeps the result in
 * this module, so later reads share one object. Calling `TenantConfig.defaults()` directly builds
 * a fresh object and leaves the kept one alone.
 */
import { theme } from './ui/theme';
/**
 * The build's tenant settings. Values come from EXPO_PUBLIC_* variables read when the bundle is
 * built (Metro inlines them); the defaults below apply when a variable is unset.
 */
const TENANT_DEFAULTS = {
  siteUrl: 'https://api.orvanta.example',
  instagramUrl: 'https://www.instagram.com/',
  youtubeUrl: 'https://www.youtube.com/',
  whatsappUrl: 'https://www.whatsapp.com/',
  telegramSupportUrl: 'https://t.me/orvanta_support',
  supportEmail: 'support@orvanta.example',
  supportPhone: '+910000000000',
  devServerUrl: 'http://127.0.0.1:8787',
} as const;

/**
 * A variable set to blanks counts as unset: '  ' gives the fallback, while ' abc ' gives 'abc'.
 */
function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

/**
 * Removes a single slash, so 'host/' becomes 'host' and joining '/terms' to it gives 'host/terms';
 * 'host//' would still keep one.
 */
function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export interface TenantConfigValue {
  readonly tenantId: string;
  readonly appName: string;
  readonly siteUrl: string;
  readonly logoAsset: string;
  readonly defaultBannerImageUrl: string | null;
  readonly slug: string;
  readonly themeColors: readonly string[];
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly websiteUrl: string;
  readonly instagramUrl: string;
  readonly youtubeUrl: string;
  readonly whatsappUrl: string;
  readonly telegramSupportUrl: string;
  readonly supportEmail: string;
  readonly supportPhone: string;
  readonly paymentGateway: Readonly<Record<string, string>>;
  /** The development-server preset offered by the login screen's server settings. */
  readonly devServerUrl: string;
}

function defaults(): TenantConfigValue {
  // Resolved first because the terms, privacy and website addresses are built from it. Each
  // variable is spelled out as `process.env.NAME`, since Metro cannot inline a name computed at
  // run time.
  const siteUrl = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SITE_URL, TENANT_DEFAULTS.siteUrl));
  // `Object.freeze` is shallow, which is why the colour list and the gateway map inside are frozen
  // separately.
  return Object.freeze({
    tenantId: 'default',
    appName: 'Orvanta',
    siteUrl,
    logoAsset: 'assets/images/logo.png',
    defaultBannerImageUrl: null,
    slug: 'orvanta',
    themeColors: Object.freeze([theme.award.trim, theme.award.trim, theme.primary, theme.tenant.background, theme.surface.card, theme.status.success, theme.status.danger]),
    termsUrl: `${siteUrl}/terms`,
    privacyUrl: `${siteUrl}/privacy`,
    websiteUrl: siteUrl,
    instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, TENANT_DEFAULTS.instagramUrl),
    youtubeUrl: setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, TENANT_DEFAULTS.youtubeUrl),
    whatsappUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_URL, TENANT_DEFAULTS.whatsappUrl),
    telegramSupportUrl: setting(process.env.EXPO_PUBLIC_TELEGRAM_SUPPORT_URL, TENANT_DEFAULTS.telegramSupportUrl),
    supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, TENANT_DEFAULTS.supportEmail),
    supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, TENANT_DEFAULTS.supportPhone),
    paymentGateway: Object.freeze({ gateway: 'default', merchant_id: '', api_key: '' }),
    devServerUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_DEV_SERVER_URL, TENANT_DEFAULTS.devServerUrl)),
  });
}

let instance: TenantConfigValue | null = null;

export const TenantConfig = {
  get instance(): TenantConfigValue {
    instance = instance ?? defaults();
    return instance;
  },
  defaults,
};
