export interface ProfileImageProps {
  /**
   * The shown user's username, without "@": it names the picture on the
   * picture host. Read once, when the picture is created; later
   * changes are not followed. Undefined asks for the picture of the empty name.
   */
  user: string | undefined;
}
