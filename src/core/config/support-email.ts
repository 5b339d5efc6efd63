/** The maker's support address: a build setting with this default. */
export function supportEmailAddress(): string {
  const configured: unknown = import.meta.env.VITE_SUPPORT_EMAIL;
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured.trim()
    : 'support@zivo.example';
}
