export type ServicePictureProps = {
  /** The picture's address, from the service. */
  uri: string;
  /** The whole picture inside the box (`contain`), or the box filled and the rest cut (`cover`). */
  fit: 'contain' | 'cover';
};

export type ServicePictureApi = {
  ServicePicture: (props: ServicePictureProps) => React.JSX.Element;
};
