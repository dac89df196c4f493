export { getBrandLink, getItemLink, groupOrderLink } from './links';
