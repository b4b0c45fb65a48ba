/*
 * Shows a signature pad as a small HTML page inside a WebView, where the strokes are drawn without
 * React taking part. The two sides share no objects: the component injects short scripts to save
 * or clear, and the page posts back 'drag' when a stroke starts or 'save:' followed by the image.
 * A signature therefore does not come back from readSignature but arrives later through onSave.
 */
import { type ReactElement, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { PAD_STROKE_COLOR, PAD_STROKE_WIDTH, pngBase64 } from './padScript';
import type { SignaturePadComponent, SignaturePadProps } from './types';

// The pad is the app's own page: nothing else loads, and it talks only through messages.
const PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#fff}canvas{touch-action:none;width:100%;height:100%;display:block}</style>
</head><body><canvas id="pad"></canvas><script>
var c=document.getElementById('pad'),x=c.getContext('2d'),down=false;
function size(){var r=window.devicePixelRatio||1;c.width=c.clientWidth*r;c.height=c.clientHeight*r;x.setTransform(r,0,0,r,0,0);
x.lineWidth=${PAD_STROKE_WIDTH};x.lineCap='round';x.lineJoin='round';x.strokeStyle='${PAD_STROKE_COLOR}';}
size();
function at(e){var b=c.getBoundingClientRect();return[e.clientX-b.left,e.clientY-b.top];}
c.addEventListener('pointerdown',function(e){down=true;var p=at(e);x.beginPath();x.moveTo(p[0],p[1]);x.lineTo(p[0]+0.1,p[1]+0.1);x.stroke();window.ReactNativeWebView.postMessage('drag');});
c.addEventListener('pointermove',function(e){if(!down)return;var p=at(e);x.lineTo(p[0],p[1]);x.stroke();});
window.addEventListener('pointerup',function(){down=false;});
window.padSave=function(){window.ReactNativeWebView.postMessage('save:'+c.toDataURL('image/png'));};
window.padClear=function(){x.clearRect(0,0,c.width,c.height);};
</script></body></html>`;

function PhoneSignaturePad({ ref, onDrag, onSave, style }: SignaturePadProps): ReactElement {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while no WebView is mounted, and then onSave is not called either. The closing
    // true gives the injected script a simple value to end on, which react-native-webview asks
    // for.
    readSignature: () => view.current?.injectJavaScript('window.padSave();true;'),
    clearSignature: () => view.current?.injectJavaScript('window.padClear();true;'),
  }));
  return (
    <WebView
      ref={view}
      style={style}
      source={{ html: PAGE }}
      originWhitelist={['about:blank']}
      javaScriptEnabled
      scrollEnabled={false}
      onShouldStartLoadWithRequest={({ url }) => url === 'about:blank'}
      onMessage={({ nativeEvent }) => {
        // 'save:' is five characters, so slice(5) leaves the data URL and pngBase64 then cuts its
        // prefix: 'save:data:image/png;base64,AAAA' reaches onSave as 'AAAA'. A data URL that is
        // not a PNG arrives as an empty string, and other messages are ignored.
        if (nativeEvent.data === 'drag') onDrag();
        else if (nativeEvent.data.startsWith('save:')) onSave(pngBase64(nativeEvent.data.slice(5)));
      }}
    />
  );
}

export const SignaturePad: SignaturePadComponent = PhoneSignaturePad;
