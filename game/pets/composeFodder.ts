// The hand-over of a hatched duplicate the player chose to welm: the Merge
// scene stores its uid under this registry key, the Pets scene takes it.
export const composeFodderKey = 'pets:composeFodder';
