/**
 * Puts the text on the clipboard; false when the browser lets no copy happen. The Clipboard API
 * needs a secure page and may be refused; the older copy command through a hidden text field
 * then still works in most browsers.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    console.log('copyText: the clipboard refused the text', error);
  }
  return copyThroughTextField(text);
}

function copyThroughTextField(text: string): boolean {
  const focused = document.activeElement as HTMLElement | null;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Off the screen, and no zoom on phones' browsers for a field of a tiny font.
  field.style.position = 'fixed';
  field.style.top = '-1000px';
  field.style.opacity = '0';
  field.style.fontSize = '16px';
  document.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch (error) {
    console.log('copyText: the copy command failed', error);
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}
