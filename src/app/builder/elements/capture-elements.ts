import { AddressElement } from './address-element';
import { DocumentsUploaderElement, FileUploaderElement } from './file-elements';
import { PictureElement } from './picture-element';
import { SignatureElement } from './signature-element';

/** The elements that take photos, files, a signature or an address. */
export const CAPTURE_ELEMENTS = [PictureElement, SignatureElement, FileUploaderElement, DocumentsUploaderElement, AddressElement];
