// Which link addresses the console lets into site markup: web and mail addresses, telephone
// numbers, same-site paths and anchors. Anything else (javascript:, data:, protocol-relative) is refused.
export function isAllowedLinkAddress(address: string): boolean {
  const text = address.trim();
  if (text.startsWith("#")) return true;
  if (text.startsWith("/")) return !text.startsWith("//") && !text.startsWith("/\\");
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[+\d][\d\s().-]*)$/i.test(text);
}
