package app.flyora.banners;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.database.Cursor;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves a PNG, or a banner's video clip, into the public Downloads folder and answers its full path. Android 10 and later take
 * it through MediaStore, which needs no permission; older versions write the file directly after the
 * storage permission. A write that fails removes what it had written.
 */
@CapacitorPlugin(
    name = "Downloads",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = DownloadsPlugin.STORAGE) }
)
public class DownloadsPlugin extends Plugin {

    static final String STORAGE = "storage";

    @PluginMethod
    public void savePng(PluginCall call) {
        saveWhenAllowed(call);
    }

    /** Takes the clip's MIME type besides the file name and bytes; the same permission rules as a PNG. */
    @PluginMethod
    public void saveVideo(PluginCall call) {
        saveWhenAllowed(call);
    }

    private void saveWhenAllowed(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            // Refused: not an error, the page simply stops.
            JSObject answer = new JSObject();
            answer.put("saved", false);
            call.resolve(answer);
            return;
        }
        save(call);
    }

    private void save(PluginCall call) {
        String fileName = call.getString("fileName");
        String data = call.getString("data");
        if (fileName == null || fileName.isEmpty() || fileName.contains("/") || data == null) {
            call.reject(call.getMethodName() + " needs a plain file name and the file's bytes");
            return;
        }
        boolean video = "saveVideo".equals(call.getMethodName());
        String mimeType = video ? call.getString("mimeType") : "image/png";
        if (video && !"video/mp4".equals(mimeType) && !"video/webm".equals(mimeType)) {
            call.reject("saveVideo takes video/mp4 or video/webm");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException error) {
            call.reject("The picture's bytes are not base64");
            return;
        }
        try {
            String path = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? saveThroughMediaStore(fileName, bytes, mimeType) : saveAsFile(fileName, bytes, mimeType);
            JSObject answer = new JSObject();
            answer.put("saved", true);
            answer.put("path", path);
            call.resolve(answer);
        } catch (IOException | RuntimeException error) {
            String message = error.getMessage();
            call.reject(message == null || message.isEmpty() ? "The banner could not be saved" : message, error);
        }
    }

    private static File downloadsFolder() {
        return Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
    }

    private String saveThroughMediaStore(String fileName, byte[] bytes, String mimeType) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        // Pending until complete: other apps never see a half-written file.
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (uri == null) throw new IOException("The Downloads folder refused the file");
        try {
            try (OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("The Downloads folder could not be opened");
                out.write(bytes);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, done, null, null);
        } catch (IOException | RuntimeException error) {
            resolver.delete(uri, null, null);
            throw error;
        }
        // MediaStore renames a file whose name is taken; the answer names the file as it is.
        return new File(downloadsFolder(), savedName(resolver, uri, fileName)).getAbsolutePath();
    }

    private static String savedName(ContentResolver resolver, Uri uri, String fallback) {
        try (Cursor cursor = resolver.query(uri, new String[] { MediaStore.MediaColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                String name = cursor.getString(0);
                if (name != null && !name.isEmpty()) return name;
            }
        }
        return fallback;
    }

    private String saveAsFile(String fileName, byte[] bytes, String mimeType) throws IOException {
        File folder = downloadsFolder();
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The Downloads folder could not be created");
        File file = new File(folder, fileName);
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
            out.getFD().sync();
        } catch (IOException | RuntimeException error) {
            // Best effort: a file that cannot be deleted either is no worse than the failure itself.
            file.delete();
            throw error;
        }
        // Below Android 10 the gallery and file apps learn of a new file only from the scanner.
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mimeType }, null);
        return file.getAbsolutePath();
    }
}
