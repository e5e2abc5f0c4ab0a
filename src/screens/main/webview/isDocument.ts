const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'];

/** Whether the text after the link's last "." is one of the document kinds, as written. */
export function isDocument(link: string | undefined): boolean {
  if (!link) {
    return false;
  }
  return DOCUMENT_EXTENSIONS.includes(link.slice(link.lastIndexOf('.') + 1));
}
